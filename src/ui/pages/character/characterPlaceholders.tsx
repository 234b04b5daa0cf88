// Stand-ins for views that other parts of the app provide, until they exist.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserEntity } from '../../../models/flamelink/entities/UserEntity';
import { TarvolinojiController } from '../../../tarvolinoji/TarvolinojiController';
import { TarvolinojiView } from '../../../tarvolinoji/TarvolinojiView';
import { Locator, useObservable } from '../../../utils/locator';
import { useMColors } from '../../../utils/MColors';
import { nunito } from '../../fonts';

function heldController(): TarvolinojiController {
  Locator.register(new TarvolinojiController());
  return Locator.get(TarvolinojiController);
}

/** Stand-in for the circle avatar: the shared controller's avatar in a circle. */
export function CircleAvatarPlaceholder({ radius, height, backgroundColor }: { radius: number; height: number; backgroundColor: string }) {
  const [controller] = useState(heldController);
  const svg = useObservable(controller.avatarSvg);
  return (
    <View style={{ width: radius, height, borderRadius: radius, backgroundColor, alignItems: 'center', justifyContent: 'center' }}>
      {svg === '' ? null : <TarvolinojiView xml={svg} width={radius} height={height} />}
    </View>
  );
}

function Pending({ name }: { name: string }) {
  const color = useMColors();
  return (
    <View style={styles.pending}>
      <Text style={[nunito.bold, styles.pendingText, { color: color('#000000') }]}>{name}</Text>
    </View>
  );
}

/** Stand-in for the avatar customiser. */
export const AvatarCustomizerPlaceholder = () => <Pending name="Avatar customiser" />;

/** Stand-ins for the archetype and house views of the record. */
export const ArchetypeTabPlaceholder = (_props: { user: UserEntity; onSelect: () => void }) => <Pending name="Archetype" />;
export const HouseTabPlaceholder = (_props: { user: UserEntity; onSelect: () => void }) => <Pending name="House" />;

const styles = StyleSheet.create({
  pending: { padding: 24, alignItems: 'center' },
  pendingText: { fontSize: 16 },
});
