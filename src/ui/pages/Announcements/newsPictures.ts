/**
 * The trumpet picture shown by the news pop-up and full view.
 */
export const TRUMPET_NEWS = require('../../../../assets/images/announcements/trumpet_news.png');
