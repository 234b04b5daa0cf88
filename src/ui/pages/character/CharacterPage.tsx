import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { UserEntity } from '../../../models/flamelink/entities/UserEntity';
import { haptics } from '../../../platform/haptics';
import type { TarvolinojiController } from '../../../tarvolinoji/TarvolinojiController';
import { AnalyticsUtil } from '../../../utils/AnalyticsUtil';
import { useMColors } from '../../../utils/MColors';
import { ErrorMessage } from '../../components/ErrorMessage';
import { nunito } from '../../fonts';
import { useProvider } from '../../hooks/useProvider';
import { useScale } from '../../scale';
import { useFuture } from '../../hooks/useFuture';
import { CharacterData } from './CharacterData';
import { CharacterPoints } from './CharacterPoints';
import { CharacterRecord } from './CharacterRecord';
import { CharacterTabbar, CHARACTER_TABS } from './CharacterTabbar';
import { CharacterTabController } from './CharacterTabController';

/** The tab controller of the page; every change of tab gives a light tap. */
function useTabController(): CharacterTabController {
  const [tabController] = useState(() => new CharacterTabController(CHARACTER_TABS.length));
  useEffect(() => tabController.index.subscribe(() => haptics.lightImpact()), [tabController]);
  return tabController;
}

/** The player's profile: counters, header with avatar and health, and the four tabs. */
export function CharacterPage({ avatarController }: { avatarController: TarvolinojiController }) {
  const provider = useProvider();
  const tabController = useTabController();
  const { width, height } = useWindowDimensions();
  const { sp } = useScale();
  const color = useMColors();
  const loaded = useRef<UserEntity | null>(null);

  useEffect(() => AnalyticsUtil.viewPage('_CharacterPageState', 'View Profile'), []);
  // While the page is open every save of the avatar is written to the loaded record.
  useEffect(() => CharacterRecord.followSaves(avatarController, () => loaded.current), [avatarController]);

  // A new screen size rebuilds the page, which loads the record again.
  const record = useFuture(
    () => (provider ? CharacterRecord.load(provider) : new Promise<never>(() => undefined)),
    [provider, width, height],
  );
  useEffect(() => {
    if (record.status === 'done' && record.value.kind === 'ready') loaded.current = record.value.user;
  }, [record]);

  if (!provider || record.status === 'pending') return null;
  if (record.status === 'failed' || record.value.kind === 'noRecord') return <ErrorMessage />;
  if (record.value.kind === 'lookupFailed') {
    return <Text style={[nunito.regular, styles.error, { color: color('#000000') }]}>{record.value.text}</Text>;
  }
  const { user } = record.value;
  return (
    <View style={{ width: width - sp(20), height }}>
      <View style={styles.points}>
        <CharacterPoints user={user} />
      </View>
      <View style={styles.header}>
        <CharacterData user={user} tabController={tabController} avatarController={avatarController} />
      </View>
      <View style={styles.tabs}>
        <CharacterTabbar user={user} tabController={tabController} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  points: { flex: 1, justifyContent: 'center' },
  header: { flex: 5 },
  tabs: { flex: 7 },
  error: { fontSize: 16, padding: 20 },
});
