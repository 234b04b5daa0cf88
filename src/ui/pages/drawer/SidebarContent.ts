export const NEWS_LINK = '{ANNOUNCEMENTS}';
export const SIDEBAR_TITLE = 'Sidebar Menu';

const EMPTY_NEWS_LINK = `<a href="${NEWS_LINK}"></a>`;

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

export class SidebarContent {
  /**
   * The page text with every empty news link (`<a href="{ANNOUNCEMENTS}"></a>`)
   * made into the trumpet picture and the bold link "NEWS & UPDATES".
   */
  static withNewsLink(content: string, trumpetAddress: string): string {
    const link =
      `<b><img style="width: 30px;" src="${attribute(trumpetAddress)}"/> </b>` +
      `<a href="${NEWS_LINK}"><b>NEWS &amp; UPDATES</b></a>`;
    return content.split(EMPTY_NEWS_LINK).join(link);
  }
}
