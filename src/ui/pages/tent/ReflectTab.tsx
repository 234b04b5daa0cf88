import { StyleSheet, View } from 'react-native';

import type { UserEntity } from '../../../models/flamelink/entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '../../../models/flamelink/FlameLinkRepositoryProvider';
import { TentBackground } from './TentBackground';
import { TENT_IMAGES } from './tentAssets';

/** Placeholder for the daily reflection until its page is built; shows nothing over the picture. */
function ReflectionPagePlaceholder(_props: { provider: FlameLinkRepositoryProvider; user: UserEntity }) {
  return <View testID="reflection-page-placeholder" style={styles.fill} />;
}

/** The Reflect tab: the daily reflection over its picture, in both modes. */
export function ReflectTab({ provider, user }: { provider: FlameLinkRepositoryProvider; user: UserEntity }) {
  return (
    <View style={styles.fill}>
      <TentBackground source={TENT_IMAGES.reflectBg} />
      <ReflectionPagePlaceholder provider={provider} user={user} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
