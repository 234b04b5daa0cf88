/*
 * Checks the text replacement of `SidebarContent.withNewsLink`, first as plain strings and then
 * through `HtmlLayout.blocks`, which shows that the inserted markup also parses into the intended
 * picture and link.
 */
import { HtmlLayout } from '@/ui/components/html/HtmlLayout';
import { SidebarContent } from './SidebarContent';

const TRUMPET = '/media/trumpet_news.png';
const NEWS = '<b><img style="width: 30px;" src="/media/trumpet_news.png"/> </b><a href="{ANNOUNCEMENTS}"><b>NEWS &amp; UPDATES</b></a>';

describe('SidebarContent.withNewsLink', () => {
  // Only the exact empty link is replaced, at every place it occurs. A link with content or a
  // further attribute differs from that string and has to come back unchanged.
  it.each([
    ['no placeholder link', '<p>Hello</p>', '<p>Hello</p>'],
    ['one', '<p><a href="{ANNOUNCEMENTS}"></a></p>', `<p>${NEWS}</p>`],
    ['two', '<a href="{ANNOUNCEMENTS}"></a><br><a href="{ANNOUNCEMENTS}"></a>', `${NEWS}<br>${NEWS}`],
    ['a link with content stays', '<a href="{ANNOUNCEMENTS}">News</a>', '<a href="{ANNOUNCEMENTS}">News</a>'],
    ['a link with more attributes stays', '<a class="x" href="{ANNOUNCEMENTS}"></a>', '<a class="x" href="{ANNOUNCEMENTS}"></a>'],
    ['another empty link stays', '<a href="https://example.com"></a>', '<a href="https://example.com"></a>'],
  ])('%s', (_name, content, expected) => {
    expect(SidebarContent.withNewsLink(content, TRUMPET)).toBe(expected);
  });

  it('reads as the picture and one bold news link', () => {
    const [block] = HtmlLayout.blocks(SidebarContent.withNewsLink('<a href="{ANNOUNCEMENTS}"></a>', TRUMPET));
    // The space is a bold span of its own because it stands inside the `<b>` after the picture,
    // and `&amp;` is read back as a plain `&`.
    expect(block).toEqual({
      kind: 'text',
      spans: [
        { kind: 'image', src: TRUMPET, alt: '', width: 30, height: undefined, marks: { bold: true } },
        { kind: 'text', text: ' ', marks: { bold: true } },
        { kind: 'text', text: 'NEWS & UPDATES', marks: { bold: true, href: '{ANNOUNCEMENTS}' } },
      ],
    });
  });

  // Unescaped, the quote would end `src` early and the rest would be read as another attribute;
  // the parsed `src` has to equal the whole address.
  it('keeps a quote in the picture address inside the attribute', () => {
    const html = SidebarContent.withNewsLink('<a href="{ANNOUNCEMENTS}"></a>', '/m/"onload="x.png');
    const [block] = HtmlLayout.blocks(html);
    expect(block.kind === 'text' && block.spans[0]).toMatchObject({ kind: 'image', src: '/m/"onload="x.png' });
  });
});
