// Stand-ins for the victory and defeat screens until those are built.
import { Text } from 'react-native';

import type { BestiaryEntity } from '../../../../models/flamelink/entities/BestiaryEntity';
import type { UserEntity } from '../../../../models/flamelink/entities/UserEntity';

export interface BattleWonProps {
  beast: BestiaryEntity;
  user: UserEntity;
  battleLog: string[];
  onDone: () => void;
}

/**
 * Builds on the victory props, so one set can serve both outcomes and a defeat adds only its
 * second-chance callback.
 */
export interface BattleLostProps extends BattleWonProps {
  onSecondChance: () => void;
}

/**
 * Reads only the beast from its props, and from that only the name.
 */
export function BattleWon({ beast }: BattleWonProps) {
  return <Text>{beast.creatureName}</Text>;
}

export function BattleLost({ beast }: BattleLostProps) {
  return <Text>{beast.creatureName}</Text>;
}
