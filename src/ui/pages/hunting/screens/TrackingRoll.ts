import { random } from '@/utils/random';

const CHANCE = 70;
const LUCKY_CHANCE = 80;

/** The tracking run's roll: a beast is found when a roll of 0 to 99 is at most the chance. */
export class TrackingRoll {
  static chance(luck: boolean): number {
    return luck ? LUCKY_CHANCE : CHANCE;
  }

  static found(roll: number, luck: boolean): boolean {
    return roll <= TrackingRoll.chance(luck);
  }

  static roll(luck: boolean): boolean {
    return TrackingRoll.found(random.nextInt(100), luck);
  }
}

export const MASCOT_CLIPS = ['Grubble_Sad_Surprised.m4a', 'Grubble_Sad_Pretty.m4a', 'Grubble_Oh.m4a'] as const;

/** The consolation of a hunt without a beast. */
export class NothingFoundRules {
  static gold(): number {
    return random.intBetween(3, 8);
  }

  static mascotClip(): string {
    return MASCOT_CLIPS[random.nextInt(MASCOT_CLIPS.length)];
  }
}
