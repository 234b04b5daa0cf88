/*
 * Feeds HTML strings to HtmlLayout.blocks and compares the whole resulting tree with one built by
 * three small helpers. The tables cover text and white space, dropped elements and image
 * addresses. Single tests cover the attributes kept, the cleaned image address and very deep
 * nesting. The comparison is by toEqual, which treats a property set to undefined like a missing
 * one, so absent widths and heights need no special care.
 */
import { HtmlLayout, MAX_DEPTH, type Block } from './HtmlLayout';

const text = (value: string, marks = {}) => ({ kind: 'text', text: value, marks });
/**
 * The cast lets a case list its spans as plain objects. A wrong shape therefore shows up when the
 * trees are compared, not when the test is compiled.
 */
const run = (...spans: object[]): Block => ({ kind: 'text', spans }) as Block;
/**
 * The default empty style matches what a box gets when its element names no margin and no
 * alignment.
 */
const box = (tag: string, children: Block[], style = {}): Block => ({ kind: 'box', tag, style, children });

describe('HtmlLayout.blocks', () => {
  // In "a<br> b" the break marks the line start as already blank, so " b" loses its blank, and
  // text with equal marks joins into "a\nb". The blank between bold and italic stays a span of its
  // own because its marks differ from both neighbours. Line ends between two paragraphs leave no
  // run behind.
  it.each<[string, string, Block[]]>([
    ['plain text', 'Hello', [run(text('Hello'))]],
    ['a paragraph with marks', '<p>a <b>bold</b> <i>it</i> <u>u</u></p>', [
      box('p', [run(text('a '), text('bold', { bold: true }), text(' '), text('it', { italic: true }), text(' '), text('u', { underline: true }))]),
    ]],
    ['nested marks add up', '<strong><em>both</em></strong>', [run(text('both', { bold: true, italic: true }))]],
    ['entities decoded', '<p>Tom &amp; Jerry &lt;3</p>', [box('p', [run(text('Tom & Jerry <3'))])]],
    ['white space collapsed and trimmed', '<p>\n  one\n   two  </p>\n\n<p>three</p>', [
      box('p', [run(text('one two'))]),
      box('p', [run(text('three'))]),
    ]],
    ['a line break drops the blank after it', 'a<br> b', [run(text('a\nb'))]],
    ['heading and list', '<h2>Title</h2><ul><li>one</li><li>two</li></ul>', [
      box('h2', [run(text('Title'))]),
      box('ul', [box('li', [run(text('one'))]), box('li', [run(text('two'))])]),
    ]],
    ['a link keeps its address as written', '<a href="{ANNOUNCEMENTS}"><b>NEWS</b></a>', [
      run(text('NEWS', { bold: true, href: '{ANNOUNCEMENTS}' })),
    ]],
    ['box margins and alignment from the style', "<div style='margin-bottom:50px; text-align: center'>x</div>", [
      box('div', [run(text('x'))], { marginBottom: 50, textAlign: 'center' }),
    ]],
    ['a rule', 'a<hr>b', [run(text('a')), { kind: 'rule' }, run(text('b'))]],
  ])('%s', (_name, html, expected) => {
    expect(HtmlLayout.blocks(html)).toEqual(expected);
  });

  // Each case must come down to the one paragraph "safe". For the nested case the parser counts
  // open dropped elements: svg 1, script 2, back to 1, p 2, back to 1, and 0 after the closing
  // svg, so only the last paragraph is kept.
  it.each([
    ['script', '<p>safe</p><script>alert("x")</script>'],
    ['style', '<style>p { color: red }</style><p>safe</p>'],
    ['iframe', '<iframe src="https://example.com">fallback</iframe><p>safe</p>'],
    ['form', '<form><input value="x"><button>go</button></form><p>safe</p>'],
    ['nested inside a dropped element', '<svg><script>x</script><p>hidden</p></svg><p>safe</p>'],
  ])('drops %s with its content', (_name, html) => {
    expect(HtmlLayout.blocks(html)).toEqual([box('p', [run(text('safe'))])]);
  });

  // The address reaches the span through its marks. Attributes outside the kept set are left out
  // while the tree is built, so no later step sees them.
  it('keeps no event handler or other attribute', () => {
    const [block] = HtmlLayout.blocks('<a href="https://a.example" onclick="steal()" class="x">go</a>');
    expect(block).toEqual(run(text('go', { href: 'https://a.example' })));
  });

  // Character references such as &#x09; are decoded before the address is tested. "/", tab,
  // "/evil.example/x.png" thus becomes "//evil.example/x.png", which is refused because a path may
  // not start with two slashes.
  it.each([
    ['a web address', 'https://media.example/pic.png', true],
    ['a plain web address', 'http://media.example/pic.png', true],
    ['a path on this site', '/media/trumpet_news.png', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:image/png;base64,AAAA', false],
    ['an address of another site without scheme', '//evil.example/x.png', false],
    ['another site behind a backslash', '/\\evil.example/x.png', false],
    ['another site behind a tab', '/&#x09;/evil.example/x.png', false],
    ['another site behind a line break', '/&#10;/evil.example/x.png', false],
    ['a script address with a tab in its scheme', 'java&#x09;script:alert(1)', false],
  ])('an image from %s is shown: %s', (_name, src, shown) => {
    const blocks = HtmlLayout.blocks(`<img src="${src}" style="width: 30px;">`);
    // A refused address adds no span, so the run stays empty and no block comes out at all.
    expect(blocks).toEqual(shown ? [run({ kind: 'image', src, alt: '', width: 30, height: undefined, marks: {} })] : []);
  });

  it('loads an image from the address as a browser reads it', () => {
    // The doubled backslash in this literal is a single one in the HTML. It turns into a slash and
    // the decoded tab disappears, which gives "/media/news.png".
    const [block] = HtmlLayout.blocks('<img src="/media\\news&#x09;.png">');
    expect(block).toEqual(run({ kind: 'image', src: '/media/news.png', alt: '', width: undefined, height: undefined, marks: {} }));
  });

  // The 25,000 pairs make 50,000 nested elements. The first 64 are kept as elements of their own,
  // and deeper ones only raise a counter, while br and img are still added at the limit.
  it('flattens nesting beyond its depth limit, keeping the text, breaks and images in order', () => {
    const depth = 50_000;
    const html = `${'<div><b>'.repeat(depth / 2)}deep<br>er<img src="/x.png">${'</b></div>'.repeat(depth / 2)}<p>after</p>`;
    const blocks = HtmlLayout.blocks(html);
    let levels = 0;
    let inner: Block[] = blocks;
    // Follows the first child downwards for as long as it is a box. Block elements inside bold
    // text count as inline, so only the outermost div becomes a box here.
    while (inner[0]?.kind === 'box') {
      levels += 1;
      inner = inner[0].children;
    }
    expect(levels).toBeLessThanOrEqual(MAX_DEPTH);
    expect(inner).toEqual([
      run(text('deep\ner', { bold: true }), { kind: 'image', src: '/x.png', alt: '', width: undefined, height: undefined, marks: { bold: true } }),
    ]);
    // The closing tags must first use up the counter of flattened elements and then empty the
    // stack. If the two got out of step, this paragraph would land inside the deep box instead of
    // beside it.
    expect(blocks[blocks.length - 1]).toEqual(box('p', [run(text('after'))]));
  });
});
