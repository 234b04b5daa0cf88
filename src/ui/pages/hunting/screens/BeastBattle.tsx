import { useEffect, useEffectEvent, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { BestiaryEntity } from '@/models/flamelink/entities/BestiaryEntity';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { RecordUpdater } from '@/models/flamelink/record/PlayerRecordStore';
import { useFrameScroll } from '@/ui/components/FrameScrollView';
import { useMColors } from '@/ui/theme/MColors';
import { useFrameSize, useScale } from '@/ui/theme/scale';
import type { ScreenSounds } from '@/ui/hooks/useScreenSounds';
import { screenBattleAudio } from '../battle/BattleAudio';
import { BattleEngine, type BattleCallbacks } from '../battle/BattleEngine';
import type { BattleStore } from '../battle/BattleStore';
import { BattleLineBar, BeastArea, PlayerRow, TurnPanel } from './BattlePanels';
import { palette } from '@/ui/theme/palette';

export interface BeastBattleProps extends BattleCallbacks {
  beast: BestiaryEntity;
  /** The newest record, drawn and read by the engine. */
  user: UserEntity;
  /** Where the battle's costs are paid. */
  record: RecordUpdater;
  /** The encounter's sounds, where the blows play. */
  sounds: ScreenSounds;
  /** Where the battle is saved between runs. */
  store: BattleStore;
}

/** The engine of one battle screen; it reads the newest record and calls the newest callbacks its owner passed. */
function useBattleEngine({ beast, user, record, sounds, store, ...callbacks }: BeastBattleProps): BattleEngine {
  const [engine] = useState(() => new BattleEngine(beast, user, record, callbacks, { audio: screenBattleAudio(sounds), store }));
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    engine.setUser(user);
    engine.setCallbacks(callbacks);
  });
  useEffect(() => {
    engine.start(redraw);
    return () => engine.stop();
  }, [engine]);
  useEffect(() => engine.ensureMirrorSound());
  return engine;
}

/** The turn-based fight against one beast. */
export function BeastBattle(props: BeastBattleProps) {
  const engine = useBattleEngine(props);
  const { sp } = useScale();
  const color = useMColors();
  const { width, height } = useFrameSize();
  const panelHeight = height - sp(185);
  const margin = sp(5);
  // Where the page scrolls, each of the player's turns scrolls the panel's foot, and the sword, into view.
  const frameScroll = useFrameScroll();
  const panel = useRef<View>(null);
  // Where the panel ends in its parent: a change of it measures the panel in the page again.
  const [placed, setPlaced] = useState<number | null>(null);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => setPlaced(layout.y + layout.height);
  const showSword = useEffectEvent(() => {
    if (panel.current) frameScroll.showFootOf(panel.current, margin);
  });
  const swordWaits = engine.turn && engine.playerPhase === -1;
  useEffect(() => {
    if (swordWaits && placed !== null) showSword();
  }, [swordWaits, placed]);
  return (
    <View
      ref={panel}
      testID="beast-battle"
      onLayout={onLayout}
      style={[
        styles.panel,
        { width: width - 2 * margin, height: height - sp(188), backgroundColor: color(palette.white), borderRadius: sp(20), padding: sp(5), margin },
      ]}
    >
      <View style={{ flex: 5 }}>
        <BeastArea beast={props.beast} engine={engine} />
      </View>
      <View style={{ flex: 1 }} />
      <View style={{ flex: 1 }}>
        <PlayerRow engine={engine} avatarPicture={props.user.avatarPicture} />
      </View>
      <View style={{ flex: 4 }}>
        <TurnPanel engine={engine} panelHeight={panelHeight} mirrorPoints={props.user.mirrorPoints} />
      </View>
      <View style={{ flex: 1 }} />
      <BattleLineBar lines={engine.lines} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
});
