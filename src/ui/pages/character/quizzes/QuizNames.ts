import { palette } from '@/ui/theme/palette';

// Inside the quiz, its results and the change, houses and archetypes travel
// as lower-case names; these rules turn them into titles, colours and files.

export const HOUSE_NAMES = ['albion', 'hibernia', 'midgard'] as const;

const NIVO_FOLDER = 'quiz_nivo/';
export const NIVO_STEP_RIGHT_UP = `${NIVO_FOLDER}Nivo_Step_Right_Up.m4a`;
export const NIVO_ANALYZING = `${NIVO_FOLDER}nivo_analyzing.m4a`;
export const NIVO_UNVEIL = `${NIVO_FOLDER}Nivo_Unveil_More_Chapter_4.m4a`;

const HOUSE_COLORS: { [house: string]: string } = { hibernia: palette.tickGreen, midgard: palette.riverBlue };
const DEFAULT_HOUSE_COLOR = palette.coral;
const ARCHETYPE_TRAY_PAGES: { [archetype: string]: number } = { warrior: 2, healer: 3, ranger: 4, magician: 5 };
const HOUSE_TRAY_PAGES: { [house: string]: number } = { midgard: 2, hibernia: 3, albion: 4 };
const LIST_PAGE = 1;

export class QuizNames {
  /** Each blank-separated word with an upper-case first letter and the rest lower case; a blank text stays as it is. */
  static displayName(text: string): string {
    if (text.trim() === '') return text;
    return text
      .split(' ')
      .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
      .join(' ');
  }

  /** The house's colour. */
  static houseColor(house: string): string {
    return HOUSE_COLORS[house.toLowerCase()] ?? DEFAULT_HOUSE_COLOR;
  }

  /** The narrator's clip that names the house. */
  static houseClip(house: string): string {
    return `${NIVO_FOLDER}${QuizNames.displayName(house)}_out.m4a`;
  }

  /** The pick page of the archetype tray that shows this archetype; the list for an unknown name. */
  static archetypeTrayPage(archetype: string): number {
    return ARCHETYPE_TRAY_PAGES[archetype] ?? LIST_PAGE;
  }

  static houseTrayPage(house: string): number {
    return HOUSE_TRAY_PAGES[house] ?? LIST_PAGE;
  }

  /** The narrator's clip for reaching the pager position `index`. */
  static stepClip(index: number, drawLater: () => number): string {
    const k = index > 7 ? drawLater() : index;
    return `${NIVO_FOLDER}nivo_voice_${k}.m4a`;
  }
}
