import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import { haptics } from '@/platform/haptics';
import type { TarvolinojiController } from '@/tarvolinoji/TarvolinojiController';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { useMColors } from '@/ui/theme/MColors';
import { BACK_BUTTON_CLEARANCE } from '@/ui/components/dialogs/CircledBackButton';
import { ErrorMessage } from '@/ui/components/ErrorMessage';
import { FrameScrollView } from '@/ui/components/FrameScrollView';
import { nunito } from '@/ui/theme/fonts';
import { usePlayerRecordShowing, useRecordUpdater } from '@/ui/hooks/usePlayerRecord';
import { designHeightAt, ScaleFrame, useFrameSize, useScale, useShortFrame } from '@/ui/theme/scale';
import { errorText, useFuture } from '@/ui/hooks/useFuture';
import { CharacterData } from './CharacterData';
import { CharacterPoints } from './CharacterPoints';
import { CharacterRecord } from './CharacterRecord';
import { CharacterTabbar, CHARACTER_TABS } from './CharacterTabbar';
import { CharacterTabController } from './CharacterTabController';
import { palette } from '@/ui/theme/palette';

/** The tab controller of the page; every change of tab gives a light tap. */
function useTabController(): CharacterTabController {
  const [tabController] = useState(() => new CharacterTabController(CHARACTER_TABS.length));
  useEffect(() => tabController.index.subscribe(() => haptics.lightImpact()), [tabController]);
  return tabController;
}

/** What the page itself follows of the record: the house and archetype it looks up. */
const pageShows = (user: UserEntity) => [user.house, user.class];

/** The player's profile: counters, header with avatar and health, and the four tabs. */
export function CharacterPage({ avatarController }: { avatarController: TarvolinojiController }) {
  const tabController = useTabController();
  const { width, height } = useFrameSize();
  const { sp } = useScale();
  const pageWidth = width - sp(20);
  // A wide window shows the header and the tabs side by side, each laid out as on a phone.
  const landscape = width > height;
  const short = useShortFrame();
  const frame = useMemo(() => ({ width, height }), [width, height]);
  const column = useMemo(() => ({ width: pageWidth / 2, height }), [pageWidth, height]);
  const color = useMColors();
  const record = usePlayerRecordShowing(pageShows);
  const updater = useRecordUpdater();
  const user = record.status === 'ready' ? record.user : null;
  // The strip, the header and the stats show the record as the page opened with it; the live parts follow the store.
  const [opened, setOpened] = useState<UserEntity | null>(null);
  if (opened === null && user !== null) setOpened(user);

  useEffect(() => AnalyticsUtil.viewPage('_CharacterPageState', 'View Profile'), []);
  // While the page is open every save of the avatar is written to the newest record.
  useEffect(() => CharacterRecord.followSaves(avatarController, updater), [avatarController, updater]);

  // Looked up again only when the house or archetype changes.
  const lookups = useFuture(
    () => (user ? CharacterRecord.lookUp(user) : new Promise<never>(() => undefined)),
    [user !== null, user?.house?.path, user?.class?.path],
  );

  if (record.status === 'loading') return null;
  if (user === null || opened === null) return <ErrorMessage />;
  if (lookups.status === 'pending') return null;
  const failure = lookups.status === 'failed' ? errorText(lookups.error) : lookups.value.kind === 'lookupFailed' ? lookups.value.text : null;
  if (failure !== null) return <Text style={[nunito.regular, styles.error, { color: color(palette.black) }]}>{failure}</Text>;
  const side = landscape ? { width: column.width } : null;
  // One tree in both orientations, so turning the window keeps the tabs' own state (the chosen part, the scroll).
  // Upright, a short column is laid out at the design's shape and scrolls; on its side the tabs stand beside the header.
  return (
    <FrameScrollView testID="character-scroll" scrolls={short && !landscape}>
      <View style={{ width: pageWidth, height: short && !landscape ? Math.max(height, designHeightAt(width)) : height }}>
        <ScaleFrame value={landscape ? column : frame}>
          <View style={[styles.points, side]}>
            <CharacterPoints user={opened} />
          </View>
          <View testID="character-header" style={[styles.header, side]}>
            <CharacterData user={opened} tabController={tabController} avatarController={avatarController} />
          </View>
          <View testID={landscape ? 'character-tabs-column' : undefined} style={landscape ? [styles.tabsColumn, { left: column.width }, side] : styles.tabs}>
            <CharacterTabbar user={opened} tabController={tabController} />
          </View>
        </ScaleFrame>
      </View>
    </FrameScrollView>
  );
}

const styles = StyleSheet.create({
  // The strip keeps the header's name below the pop-up's back arrow on short screens.
  points: { flex: 1, minHeight: BACK_BUTTON_CLEARANCE, justifyContent: 'center' },
  header: { flex: 5 },
  tabs: { flex: 7 },
  tabsColumn: { position: 'absolute', top: 0, bottom: 0, paddingTop: BACK_BUTTON_CLEARANCE },
  error: { fontSize: 16, padding: 20 },
});
