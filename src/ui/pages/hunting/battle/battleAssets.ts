// The app's own pictures of the battle, victory and defeat screens.
export const SWORD_IDLE = require('../../../../../assets/images/hunting/sword-idle.png');
/**
 * The bundler resolves each `require` at build time, so the path has to stay a literal string and
 * cannot be put together from a variable. The five steps up lead from this folder to the project
 * root; moving the module means changing them all.
 */
export const SWORD_ATTACK = require('../../../../../assets/images/hunting/sword-attack.png');
export const HIT = require('../../../../../assets/images/hunting/hit.png');
export const HAND_MIRROR = require('../../../../../assets/images/hunting/hand-mirror.png');
/**
 * This picture comes from the `character` folder, unlike the others here, which sit in `hunting`.
 */
export const MIRROR_ICON = require('../../../../../assets/images/character/mirror-icon.png');
export const INDICATOR = require('../../../../../assets/images/hunting/indicator.png');
export const VERSUS = require('../../../../../assets/images/hunting/versus.png');
export const VICTORY_CROWN = require('../../../../../assets/images/hunting/victory-crown.png');
export const CARD_ICON = require('../../../../../assets/images/hunting/card-icon.png');
export const LOST_FOCUS_SKULL = require('../../../../../assets/images/hunting/lost-focus-skull.png');
export const SECOND_CHANCE = require('../../../../../assets/images/hunting/2nd-chance.png');
export const ACCEPT_LOSS = require('../../../../../assets/images/hunting/accept-loss.png');
