// The battle's lines, sounds and roll labels, as the player hears and reads them.

export const BattleLines = {
  ult: 'You used your ULT attack and hit the creature for 5 damage',
  enemyMiss: 'The creature attacked and missed.',
  dodged: 'You successfully dodged the attack.',
  parried: 'You successfully parried the attack and did 1 damage to the creature.',
  healed: 'You heal yourself for 2HP',
  missed: 'You attack and miss the creature.',
  enemyHit: (damage: number) => `The creature hit you for ${damage} damage`,
  playerHit: (damage: number) => `You hit the creature for ${damage} damage`,
} as const;

export const NO_MIRROR_ENERGY = 'You must replenish your Jasper stone energy through the tent';

/** Remote sound files of the battle with their volumes. */
export const BattleSoundFiles = {
  turnSwitch: ['Turn_Switch.m4a', 0.15],
  dodge: ['dodge_Proc.m4a', 1.0],
  heal: ['Heal_Proc.m4a', 0.5],
  hurt: ['user_hurt.m4a', 0.75],
  hurtAlt: ['user_hurt_2.m4a', 0.75],
} as const satisfies Record<string, readonly [string, number]>;

export const BEAST_ATTACK_VOLUME = 0.75;
export const PLAYER_ATTACK_VOLUME = 1.0;
export const MIRROR_VOLUME = 1.5;

/** The two names of each roll. */
export const Rolls = {
  hit: ['hit', 'miss'],
  crit: ['crit', "didn't crit"],
  heal: ['heal', "didn't heal"],
  dodge: ['dodge', "didn't dodge"],
  parry: ['parry', "didn't parry"],
} as const satisfies Record<string, readonly [string, string]>;
