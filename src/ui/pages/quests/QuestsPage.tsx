/*
 * Holds the tab's place in the daily roll as one page index and shows the matching sub-page. The
 * list jumps to the keep page or directly to the reroll page; from there the sub-pages only ask
 * for "back" or "next", and `nextPage` works out the new index. The snack bar is kept here, beside
 * the sub-pages, so it outlives the page whose shake started it.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { currentAccount } from '@/models/flamelink/entities/user/currentAccount';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { useMColors } from '@/ui/theme/MColors';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { nunito } from '@/ui/theme/fonts';
import { DailiesRerollPage } from './DailiesRerollPage';
import { QuestDiceRollPage } from './QuestDiceRollPage';
import { QuestKeepPage } from './QuestKeepPage';
import { QuestList } from './QuestList';
import { QuestSelectPage } from './QuestSelectPage';
import { RerollSnackBar } from './RerollSnackBar';
import { nextPage, type QuestPageIndex } from './questPages';
import { useProvider } from '@/ui/hooks/useProvider';
import { NATIVE_DRIVER } from '@/ui/nativeDriver';
import { palette } from '@/ui/theme/palette';

const FADE_MS = 150;
const SIGNED_OUT_TEXT = 'An error has occured. Please log out and log back in';

/** A sub-page fading in; keyed by the page, so each switch fades anew. */
function FadeIn({ children }: { children: ReactNode }) {
  // The initializer runs on the first draw only, so later draws go on with the same value and do
  // not restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER });
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  return <Animated.View style={[styles.page, { opacity }]}>{children}</Animated.View>;
}

/** The Quests tab: the held quests and the four steps of the daily roll. */
export function QuestsPage() {
  const provider = useProvider();
  const color = useMColors();
  const [pageIndex, setPageIndex] = useState<QuestPageIndex>(0);
  // 0 hides the bar. Each shake raises the number, which is also the bar's key, so a shake during
  // a showing bar mounts a fresh one with its full time.
  const [snackBar, setSnackBar] = useState(0);
  // Must stay the same function between draws: the bar's timer effect depends on it and would
  // start over with a new one.
  const hideSnackBar = useCallback(() => setSnackBar(0), []);
  useEffect(() => AnalyticsUtil.viewPage('_QuestsPageState', 'View Quests'), []);

  // Comes after all hooks, since their order has to be the same on each draw.
  if (currentAccount.get() === null) {
    return <Text style={[styles.signedOut, nunito.regular, { color: color(palette.black) }]}>{SIGNED_OUT_TEXT}</Text>;
  }
  if (provider === null) return <LoadingBlock />;

  const go = (action: 'back' | 'next') => setPageIndex(nextPage(pageIndex, action));
  const onBack = () => go('back');
  const onNext = () => go('next');
  // Elements are made for all five pages, but only the chosen one is mounted; a sub-page's own
  // state is lost on leaving it.
  const pages: Record<QuestPageIndex, ReactNode> = {
    0: (
      <QuestList
        provider={provider}
        onDailyRoll={(hasQuests) => setPageIndex(hasQuests ? 1 : 2)}
        onRoll={() => setPageIndex(2)}
      />
    ),
    1: <QuestKeepPage onBack={onBack} onNext={onNext} />,
    2: <DailiesRerollPage onBack={onBack} onNext={onNext} onShake={() => setSnackBar((n) => n + 1)} />,
    3: <QuestDiceRollPage onBack={onBack} onNext={onNext} />,
    4: <QuestSelectPage onBack={onBack} onNext={onNext} />,
  };
  return (
    <View style={styles.page}>
      <FadeIn key={pageIndex}>{pages[pageIndex]}</FadeIn>
      {snackBar > 0 ? <RerollSnackBar key={snackBar} onGone={hideSnackBar} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  signedOut: { padding: 24, fontSize: 16, textAlign: 'center' },
});
