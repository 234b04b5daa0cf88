// The pictures of the shared components.
export const VELK_HEAD = require('../../../assets/images/charactercreation/Velk-Head.png');
export const SWORD = require('../../../assets/images/sword.png');
export const NOTHING_FOUND = require('../../../assets/images/hunting/nothing_found.png');
