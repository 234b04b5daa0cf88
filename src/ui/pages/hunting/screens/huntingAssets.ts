// The app's own pictures and sounds of the hunting screens.
export const FOCUS_ICON = require('../../../../../assets/images/character/focus-icon.png');
/**
 * The bundler resolves each require while building, so the path has to stay a literal string: one
 * put together at run time would not be found, and a missing picture fails the build instead of
 * leaving a gap on a screen.
 */
export const TICKET_ICON = require('../../../../../assets/images/character/hunting_ticket_icon.png');
export const LUCK_ICON = require('../../../../../assets/images/character/luck-icon.png');
export const MIRROR_ICON = require('../../../../../assets/images/character/mirror-icon.png');
export const GOLD_ICON = require('../../../../../assets/images/character/gold-icon.png');
export const SPEAR_TIP = require('../../../../../assets/images/hunting/spear_tip.png');
export const HUNTING_BACKGROUND = require('../../../../../assets/images/hunting/hunting-background.png');
export const DARK_HUNTING_BACKGROUND = require('../../../../../assets/images/hunting/dark-hunting-background.png');
export const GRUBBLE_COIN = require('../../../../../assets/images/hunting/grubble_coin.png');
/**
 * Lives in the onboarding folder, so moving that picture breaks this constant too.
 */
export const MYSTERY_BEASTS = require('../../../../../assets/images/onboarding/mystery-beasts.png');
export const FIGHT = require('../../../../../assets/images/hunting/fight.png');
export const VERSUS = require('../../../../../assets/images/hunting/versus.png');
/**
 * Sound goes through the same require, giving an asset reference and not audio data.
 */
export const LUCK_POTION_SOUND = require('../../../../../assets/audio/Luck_Potion_Magic_2.m4a');
