// The first-run pages' pictures and film.
export const ONBOARDING_BACKGROUND = require('../../../../assets/images/onboarding/background.png');
/** Its width over its height. */
export const ONBOARDING_BACKGROUND_RATIO = 824 / 840;
export const ONBOARDING_BACKGROUND_DARK = require('../../../../assets/images/onboarding/background-dark.png');
/** The share of its height, from the top, that is open sky above the town: content may lie over it. */
export const ONBOARDING_BACKGROUND_SKY = 0.38;
export const AVATARS = require('../../../../assets/images/onboarding/avatars.png');
/**
 * An animated GIF shown through a plain `Image`, so its timing and looping are set in the file and
 * not by code. `MascotSlide` draws it over `BONES`.
 */
export const MASCOT_LOOP = require('../../../../assets/images/onboarding/grubble-pudwhistle-loop.gif');
export const BONES = require('../../../../assets/images/onboarding/bones-hr.png');
export const MYSTERY_BEASTS = require('../../../../assets/images/onboarding/mystery-beasts.png');
export const MIRROR_BACKGROUND = require('../../../../assets/images/onboarding/mirror_bg.jpg');
export const FINGERPRINT = require('../../../../assets/images/onboarding/fingerprint.png');
export const FINGERPRINT_BARE = require('../../../../assets/images/onboarding/fingerprint-no-bg.png');
export const VELK_LOGO = require('../../../../assets/images/onboarding/Velk-Logo.png');
/**
 * This picture and the next two lie outside the onboarding folder, so moving or replacing them
 * there changes the first-run pages too.
 */
export const VELK_ICON = require('../../../../assets/images/charactercreation/velk-icon.png');
export const PLAYER_FACE = require('../../../../assets/images/charactercreation/player-face.png');
export const SINGLE_GEM = require('../../../../assets/images/character/single-gem-icon.png');
export const PROLOGUE_VIDEO = require('../../../../assets/video/Three_Sisters-trimmed.mp4');
/**
 * `PointsSlide` reads these by key. Metro resolves `require` while bundling, so each path must be
 * written out as a literal and cannot be built from the class name. A picture's `require` yields
 * an asset number in React Native, which is what the slides' `picture: number` takes.
 */
export const CLASS_PICTURES = {
  warrior: require('../../../../assets/images/classes/warrior.png'),
  healer: require('../../../../assets/images/classes/healer.png'),
  ranger: require('../../../../assets/images/classes/ranger.png'),
  magician: require('../../../../assets/images/classes/magician.png'),
};
