/*
 * Shows the tent according to the player's record: a loading block, an error block, a closed
 * notice, or the selected tab above the tab bar. The page hook supplies the provider, the record
 * and the published items, while this component keeps only the selected index. Finished items go
 * back through the hook's complete call, and the changed record then comes down again as new
 * points and ticks.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { haptics } from '@/platform/haptics';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { VolumeUtil } from '@/services/VolumeUtil';
import { ErrorMessage } from '@/ui/components/ErrorMessage';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { useThemeMode } from '@/ui/theme/ThemeMode';
import { ReflectTab } from './ReflectTab';
import { TentClosedNotice } from './TentClosedNotice';
import { AffirmationItem, MeditationItem } from './TentItem';
import { TentListTab } from './TentListTab';
import { TentMenu } from './TentMenu';
import { TentRules } from './tentRules';
import { TENT_IMAGES } from './tentAssets';
import { useTentPage, type TentPageState } from './useTentPage';

/**
 * Shared by the rows of both lists: playing an item silences the app's other volume and closing it
 * brings that back, so the two must stay paired.
 */
const silence = () => VolumeUtil.silence();
const resume = () => VolumeUtil.resume();

interface OpenTentProps {
  page: TentPageState;
  provider: FlameLinkRepositoryProvider;
  user: UserEntity;
  tab: number;
}

/** The selected tab's view over the newest record. */
function TentTabView({ page, provider, user, tab }: OpenTentProps) {
  const { isDark } = useThemeMode();
  if (tab === 0) {
    return (
      <TentListTab
        provider={provider}
        background={isDark ? TENT_IMAGES.meditateBgDark : TENT_IMAGES.meditateBg}
        mirrorPoints={user.mirrorPoints}
        rows={page.meditations.map((meditation) => ({
          key: meditation.id,
          row: (
            <MeditationItem
              meditation={meditation}
              completed={user.hasCompletedMeditation(meditation)}
              onComplete={() => page.complete('meditation', meditation)}
              onPlay={silence}
              onClose={resume}
            />
          ),
        }))}
      />
    );
  }
  // Tabs 0 and 1 return the same component type in the same place, so React keeps one TentListTab
  // and swaps only its rows.
  if (tab === 1) {
    return (
      <TentListTab
        provider={provider}
        background={isDark ? TENT_IMAGES.affirmBgDark : TENT_IMAGES.affirmBg}
        mirrorPoints={user.mirrorPoints}
        rows={page.affirmations.map((affirmation) => ({
          key: affirmation.id,
          row: (
            <AffirmationItem
              affirmation={affirmation}
              completed={user.hasCompletedAffirmation(affirmation)}
              onComplete={() => page.complete('affirmation', affirmation)}
              onPlay={silence}
              onClose={resume}
            />
          ),
        }))}
      />
    );
  }
  // Mounted only while selected, so any state held inside it is lost on a change of tab.
  return <ReflectTab provider={provider} user={user} />;
}

/** The Tent tab: closed until more than five chapters are completed, then Meditate, Affirm and Reflect. */
export function TentPage() {
  // The arrow returns viewPage's result to React as the effect's clean-up, so viewPage has to
  // return nothing.
  useEffect(() => AnalyticsUtil.viewPage('_TentPageState', 'View Tent'), []);
  const page = useTentPage();
  const [tab, setTab] = useState(0);
  const select = (index: number) => {
    // Leaves before the haptic tap, so pressing the current tab gives no feedback.
    if (index === tab) return;
    haptics.lightImpact();
    setTab(index);
  };

  const { provider, record } = page;
  // These checks must stay below the hooks, which have to run on every render, and above the first
  // use of record.user.
  if (!provider || record.status === 'loading') return <LoadingBlock />;
  if (record.status === 'failed') {
    return (
      <View style={styles.error}>
        <ErrorMessage />
      </View>
    );
  }
  if (!TentRules.isOpen(record.user)) return <TentClosedNotice />;
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <TentTabView page={page} provider={provider} user={record.user} tab={tab} />
      </View>
      <TentMenu selected={tab} onSelect={select} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  error: { flex: 1, marginLeft: 10, marginRight: 10, marginTop: 15 },
});
