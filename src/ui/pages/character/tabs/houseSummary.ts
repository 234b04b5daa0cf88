import { palette } from '@/ui/theme/palette';

/** Plain text replacements that keep a house summary readable on the dark background, in this order. */
const DARK_SWAPS: [string, string][] = [
  ['background-color: white;', ''],
  ['rgb(0,0,0)', 'white'],
  ['background-color: rgb(255,255,255);', ''],
  ['rgb(3,34,52)', palette.paleSkyBlue],
  ['black', 'white'],
];

export class HouseSummary {
  /** The summary's HTML as shown: unchanged in light mode, every swap applied over the whole text in dark mode. */
  static forMode(html: string, isDark: boolean): string {
    if (!isDark) return html;
    return DARK_SWAPS.reduce((text, [from, to]) => text.split(from).join(to), html);
  }
}
