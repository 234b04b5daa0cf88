/*
 * Renders HtmlView and checks what a reader would see or press: text, list markers, links and
 * pictures. Linking.openURL is replaced for every test, so a followed link is recorded and nothing
 * is opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlView } from './HtmlView';

describe('HtmlView', () => {
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  afterEach(() => openURL.mockRestore());

  it('shows paragraphs, headings and list items as text', () => {
    render(<HtmlView html="<h2>Tarvolin</h2><p>Level <b>up</b>!</p><ol><li>one</li><li>two</li></ol><ul><li>dot</li></ul>" />);
    expect(screen.getByText('Tarvolin')).toBeTruthy();
    // The three spans sit in nested Text views, and the query reads them as one string.
    expect(screen.getByText('Level up!')).toBeTruthy();
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('\u2022')).toBeTruthy();
  });

  // The link's text is split into a plain and a bold span, yet one link has to carry the full
  // name. The caller gets the address exactly as written, and the default handler stays out of it.
  it('hands a tapped link to the caller, whole even when it spans marks', () => {
    const onLink = jest.fn();
    render(<HtmlView html='<p><a href="{ANNOUNCEMENTS}">NEWS <b>&amp; UPDATES</b></a></p>' onLink={onLink} />);
    fireEvent.press(screen.getByRole('link', { name: 'NEWS & UPDATES' }));
    expect(onLink).toHaveBeenCalledWith('{ANNOUNCEMENTS}');
    expect(openURL).not.toHaveBeenCalled();
  });

  // Without onLink the default handler decides. Every address is still drawn as a link, and only
  // web and mail addresses are opened.
  it.each([
    ['https://tarvolin.example/news', true],
    ['http://tarvolin.example/news', true],
    ['mailto:help@tarvolin.example', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
  ])('by default follows %s: %s', (href, opened) => {
    render(<HtmlView html={`<a href="${href}">go</a>`} />);
    fireEvent.press(screen.getByRole('link', { name: 'go' }));
    if (opened) expect(openURL).toHaveBeenCalledWith(href);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('shows a picture at the width its style gives', () => {
    render(<HtmlView html='<b><img style="width: 30px;" src="/media/trumpet_news.png"> </b>' />);
    expect(screen.getByTestId('html-image')).toHaveStyle({ width: 30 });
  });

  // Both the layout and the drawing recurse, so this relies on the depth limit keeping the 10,000
  // elements from becoming as many nested calls.
  it('draws a text nested thousands of elements deep', () => {
    render(<HtmlView html={`${'<div><i>'.repeat(5_000)}Deep down${'</i></div>'.repeat(5_000)}`} />);
    expect(screen.getByText('Deep down')).toBeTruthy();
  });
});
