/*
 * Shows the player's avatar in the app bar once two sources agree: the record's status decides
 * whether a picture may be shown at all, and the controller's observable supplies the SVG. Until
 * the controller has one, a ready record shows just the grey circle.
 */
import { StyleSheet, View } from 'react-native';

import type { TarvolinojiController } from '@/tarvolinoji/TarvolinojiController';
import { TarvolinojiView } from '@/tarvolinoji/TarvolinojiView';
import { useObservable } from '@/utils/locator';
import { LoadingBlock } from '../components/LoadingBlock';
import { recordStatus, usePlayerRecordSelector } from '../hooks/usePlayerRecord';
import { palette } from '../theme/palette';

/** The avatar picture of the app bar; the record's avatar reaches the controller through `useAccountAvatar`. */
export function AvatarIcon({ controller, size }: { controller: TarvolinojiController; size: number }) {
  const status = usePlayerRecordSelector(recordStatus);
  const svg = useObservable(controller.avatarSvg);
  if (status === 'loading') return <LoadingBlock height={size} />;
  // A failed record ends up here too; the empty box keeps the avatar's space so the row does not
  // shift.
  if (status !== 'ready') return <View style={{ width: size, height: size }} />;
  // At size 50 the picture is enlarged to 65 and lowered by 1.5, and the frame's hidden overflow
  // cuts it to a circle 50 across.
  return (
    <View style={[styles.frame, { width: size, height: size, borderRadius: size / 2 }]}>
      <View style={{ transform: [{ translateY: size * 0.03 }, { scale: 1.3 }] }}>
        {svg ? <TarvolinojiView xml={svg} width={size} height={size} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: palette.tileGrey, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
