/*
 * Draws the row of tab labels and, below it, the view of the selected tab. Both read the index of
 * the tab controller they are given, so a press, a swipe or a call from elsewhere takes the same
 * path: the controller's index changes, and the labels and the view redraw together. The selected
 * index picks the view by position, which ties the order of the labels to the order of the views.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { useObservable } from '@/utils/locator';
import { useMColors } from '@/ui/theme/MColors';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { TabButton } from '@/ui/components/TabButton';
import { nunito } from '@/ui/theme/fonts';
import { useProvider } from '@/ui/hooks/useProvider';
import { useFrameSize, useScale } from '@/ui/theme/scale';
import { AvatarTab } from './AvatarTab';
import type { CharacterTabController } from './CharacterTabController';
import { RecordTab } from './RecordTab';
import { StatsTab } from './StatsTab';
import { CharacterArchetypeTab } from './tabs/CharacterArchetypeTab';
import { CharacterHouseTab } from './tabs/CharacterHouseTab';
import { SwipePager } from './SwipePager';
import { palette } from '@/ui/theme/palette';

/**
 * The order is the tab index: label 2, Archetype, must stand at the same place in the list of
 * views below. The page sizes its tab controller by this length, so a new label needs a view too.
 */
export const CHARACTER_TABS = ['Stats', 'Avatar', 'Archetype', 'House'] as const;
const BAR_GREY = palette.barGrey;

/**
 * The user goes to the Stats tab alone; the other tabs get no record from here.
 */
export interface CharacterTabbarProps {
  user: UserEntity;
  tabController: CharacterTabController;
}

/** The four tab labels; the selected one sits on a white pill. */
function TabBar({ tabController }: { tabController: CharacterTabController }) {
  const selected = useObservable(tabController.index);
  const { width } = useFrameSize();
  const { h, sp } = useScale();
  const color = useMColors();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { height: h(45), backgroundColor: color(BAR_GREY) }]}>
      {CHARACTER_TABS.map((label, index) => {
        // Each tab is 0.22 of the frame's width, so four take up 88 % and the bar spreads what is
        // left around them. A fifth at this width would not fit.
        const isSelected = index === selected;
        return (
          <TabButton
            key={label}
            selected={isSelected}
            onPress={() => tabController.animateTo(index)}
            style={[styles.tab, { width: width * 0.22 }]}
          >
            <View style={[styles.label, isSelected && { backgroundColor: color(palette.white) }]}>
              <Text style={[isSelected ? nunito.black : nunito.bold, { fontSize: sp(13), color: color(palette.black) }]}>{label}</Text>
            </View>
          </TabButton>
        );
      })}
    </View>
  );
}

// A pick shows by itself: the tabs follow the account's record.
const noPickAction = () => undefined;

/** The tab bar over the selected tab's view, both following the page's tab controller. */
export function CharacterTabbar({ user, tabController }: CharacterTabbarProps) {
  const provider = useProvider();
  const selected = useObservable(tabController.index);
  const { sp } = useScale();
  // Swiping past either end does nothing: next() on House asks for index 4, which the controller
  // ignores. The callback stays the same function for as long as the controller does.
  const onSwipe = useCallback(
    (direction: 'next' | 'previous') => (direction === 'next' ? tabController.next() : tabController.previous()),
    [tabController],
  );
  // This return comes after the hooks, so their order is the same with and without a provider.
  if (!provider) return <LoadingBlock />;
  // The entries are functions, so only the selected tab's element is created on a render. Taking
  // the provider as an argument hands them the value already checked above.
  const views: ((provider: FlameLinkRepositoryProvider) => ReactNode)[] = [
    (p) => <StatsTab provider={p} user={user} />,
    () => <AvatarTab />,
    () => <RecordTab view={CharacterArchetypeTab} onSelect={noPickAction} />,
    () => <RecordTab view={CharacterHouseTab} onSelect={noPickAction} />,
  ];
  return (
    <View testID="profileTabs" style={[styles.frame, { marginHorizontal: sp(10) }]}>
      <TabBar tabController={tabController} />
      <SwipePager onSwipe={onSwipe}>{views[selected](provider)}</SwipePager>
    </View>
  );
}

/**
 * The frame clips its content, so a view that is moved or larger than the tab area doesn't draw
 * over the header.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: 'transparent' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', borderRadius: 30, paddingVertical: 5 },
  tab: { alignItems: 'center', justifyContent: 'center' },
  label: { borderRadius: 50, paddingHorizontal: 5, paddingVertical: 2, alignSelf: 'stretch', alignItems: 'center' },
});
