/*
 * Holds the quest pages' pictures, dice clips and colours, and finds an archetype's icon or
 * background by its title. Every file is named in a literal `require`, because React Native's
 * bundler resolves assets at build time and cannot follow a path put together at run time. The two
 * lookups therefore go through tables, and a title missing from them yields `undefined`, which
 * callers have to handle.
 */
import type { ImageSourcePropType } from 'react-native';
import { palette } from '@/ui/theme/palette';

// The Quests tab's own pictures and clips.
export const QUEST_IMAGES = {
  dice: require('../../../../assets/images/quests/dice.png'),
  padlock: require('../../../../assets/images/quests/padlock.png'),
  quillpaper: require('../../../../assets/images/quests/quillpaper.png'),
  dicehand: require('../../../../assets/images/quests/dicehand.png'),
  mysterycard: require('../../../../assets/images/quests/mysterycard.png'),
  greencheck: require('../../../../assets/images/quests/greencheck.png'),
  nocheck: require('../../../../assets/images/quests/nocheck.png'),
  accept: require('../../../../assets/images/quests/accept.png'),
  quotation: require('../../../../assets/images/quests/quotation.png'),
  townHeader: require('../../../../assets/images/quests/town_quest_header.jpg'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Keys must be lower case, since the lookup lowers the title first. A new archetype needs an entry
 * here and another in `BACKGROUNDS`.
 */
const CLASS_ICONS: Record<string, ImageSourcePropType> = {
  warrior: require('../../../../assets/images/classes/warrior.png'),
  magician: require('../../../../assets/images/classes/magician.png'),
  ranger: require('../../../../assets/images/classes/ranger.png'),
  healer: require('../../../../assets/images/classes/healer.png'),
};

const BACKGROUNDS: Record<string, ImageSourcePropType> = {
  warrior: require('../../../../assets/images/quests/backgrounds/warrior.png'),
  magician: require('../../../../assets/images/quests/backgrounds/magician.png'),
  ranger: require('../../../../assets/images/quests/backgrounds/ranger.png'),
  healer: require('../../../../assets/images/quests/backgrounds/healer.png'),
};

export const DICE_VIDEOS = {
  light: require('../../../../assets/video/dice_light_mode.mp4'),
  dark: require('../../../../assets/video/dice_dark_mode.mp4'),
};

/** "assets/images/classes/" + the archetype's title in lower case + ".png". */
export function classIcon(classTitle: string): ImageSourcePropType | undefined {
  // "Warrior" and "WARRIOR" both find `warrior`; a blank title, or one with a stray space, finds
  // nothing. The table's type does not show that gap, so the return type states it.
  return CLASS_ICONS[classTitle.toLowerCase()];
}

/** "assets/images/quests/backgrounds/" + the archetype's title in lower case + ".png". */
export function questBackground(classTitle: string): ImageSourcePropType | undefined {
  // Looked up separately from the icon, so an archetype can have one picture and lack the other.
  return BACKGROUNDS[classTitle.toLowerCase()];
}

/** The quest tab's greys and greens. */
export const QUEST_COLORS = {
  border: palette.slateMist,
  grey: palette.slateGrey,
  tile: palette.tileGrey,
  slate: palette.slateInk,
  doneFrom: palette.doneGreen,
  doneTo: palette.doneGreenLight,
  picked: palette.pickedGreen,
};
