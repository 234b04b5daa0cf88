/*
 * Fills the tab with a cover picture and the reflection page, handing the provider and user
 * straight on to that page without keeping state of its own.
 */
import { StyleSheet, View } from 'react-native';

import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { ReflectionPage } from './reflection/ReflectionPage';
import { CoverImage } from '@/ui/components/CoverImage';
import { TENT_IMAGES } from './tentAssets';

/** The Reflect tab: the daily reflection over its picture, in both modes. */
export function ReflectTab({ provider, user }: { provider: FlameLinkRepositoryProvider; user: UserEntity }) {
  // The picture comes first so that the page, a later sibling, is painted over it.
  return (
    <View style={styles.fill}>
      <CoverImage testID="tent-background" source={TENT_IMAGES.reflectBg} />
      <ReflectionPage provider={provider} user={user} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
