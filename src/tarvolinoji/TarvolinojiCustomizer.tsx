/*
 * Shows a tab bar above a row of swipeable pages, each holding a grid of avatar options. The
 * selected tab is local state, while the options, colour mode and locks live in the shared
 * controller. A tab press and a settled swipe both go through selectTab, and tile taps go through
 * onTapOption, which hands them to TarvolinojiGrids. The controller's option set can change in
 * place, so redraws are driven by counters and flags joined into one revision string for the
 * grids.
 */
import { useCallback, useEffect, useReducer, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { haptics } from '../platform/haptics';
import { useInert } from '../ui/hooks/useInert';
import { useObservable } from '../utils/locator';
import { TarvolinojiGrid } from './TarvolinojiGrid';
import { TarvolinojiGrids } from './TarvolinojiGrids';
import { TarvolinojiPages } from './TarvolinojiPages';
import { TarvolinojiTabBar } from './TarvolinojiTabBar';
import { attributeItems, TAB_COUNT, type TarvolinojiThemeData } from './TarvolinojiThemeData';
import type { TarvolinojiTileKey } from './tarvolinojiTiles';
import { useControllerUpdates, useSharedTarvolinojiController } from './useSharedTarvolinojiController';

export const CUSTOMIZER_KEY = 'tarvolinoji-customizer';
// Until the body is measured: the tab bar is about this high.
const TAB_BAR_GUESS = 44;

export interface TarvolinojiCustomizerProps {
  height: number;
  width: number;
  theme: TarvolinojiThemeData;
  /** The eleven titles: seven tabs, then the four colour entries. */
  tabTitles: readonly string[];
  /** Accepted for hosts that pass them; not shown. */
  tabIcons?: readonly string[];
  saveOnChange: boolean;
}

/** One tab's page. The pages beside the shown one are drawn for the swipe, but kept from the screen reader and the keys. */
function CustomizerPage({ shown, width, height, children }: { shown: boolean; width: number; height: number; children: ReactNode }) {
  // Pages beside the shown one stay mounted, so hiding them from the screen reader alone would
  // still leave their tiles open to the keyboard.
  const inert = useInert(!shown);
  return (
    <View ref={inert} aria-hidden={!shown} style={{ width, height }}>
      {children}
    </View>
  );
}

/** Seven tabs of option grids over the shared avatar controller. */
export function TarvolinojiCustomizer({ height, width, theme, tabTitles, saveOnChange }: TarvolinojiCustomizerProps) {
  const controller = useSharedTarvolinojiController();
  const [tab, setTab] = useState(0);
  const [revision, rebuild] = useReducer((n: number) => n + 1, 0);
  // Gives the first render a usable height, 556 for an outer 600, until onBodyLayout reports the
  // real one.
  const [bodyHeight, setBodyHeight] = useState(height - TAB_BAR_GUESS);
  const colorMode = useObservable(controller.colorMode);
  const randomized = useObservable(controller.randomized);
  const updates = useControllerUpdates(controller);

  // Brings the controller to page 0, matching the initial tab state, on mounting and whenever
  // another controller takes its place.
  useEffect(() => TarvolinojiGrids.enterTab(controller, 0), [controller]);

  // Ownership is not React state, so lock marks would stay after a purchase without this rebuild.
  // The value returned by subscribe ends the subscription on unmount.
  useEffect(
    () =>
      controller.unlockedChanged.subscribe(() => {
        console.debug('Unlocked item added');
        rebuild();
      }),
    [controller],
  );

  const selectTab = (index: number) => {
    // A tab press also moves the pages, which may then report the same index as settled; this
    // keeps that from tapping and entering the tab twice.
    if (index === tab) return;
    setTab(index);
    haptics.lightImpact();
    TarvolinojiGrids.enterTab(controller, index);
  };

  // Keeps its identity across renders, and so reads the worn option at the time of the tap instead
  // of capturing it.
  const onTapOption = useCallback(
    (key: TarvolinojiTileKey, index: number) => {
      // A key missing from the set gives -1, which equals no tile's index.
      const selected = controller.selectedOptions[key] ?? -1;
      if (TarvolinojiGrids.tapOption(controller, key, index, selected, saveOnChange) !== 'same') rebuild();
    },
    [controller, saveOnChange],
  );

  // All seven grids are worked out on each render, but only the shown page and its direct
  // neighbours mount one. With tab 3 those are pages 2, 3 and 4; the others stay as empty boxes of
  // full width, so page offsets hold.
  const grids = Array.from({ length: TAB_COUNT }, (_, page) => TarvolinojiGrids.gridFor(page, colorMode, controller.selectedOptions));
  // Tells the grids' lists that their tiles may have changed.
  const tiles = `${revision}/${updates}/${randomized}/${colorMode}`;
  const onBodyLayout = (event: LayoutChangeEvent) => setBodyHeight(event.nativeEvent.layout.height);

  return (
    <View style={{ width, height }}>
      <View style={[styles.frame, theme.frameDecoration]}>
        <View testID={CUSTOMIZER_KEY} style={[styles.page, { backgroundColor: theme.gridColor }]}>
          <TarvolinojiTabBar titles={attributeItems(tabTitles).slice(0, TAB_COUNT).map((item) => item.title)} selected={tab} theme={theme} onSelect={selectTab} />
          <View style={styles.page} onLayout={onBodyLayout}>
            <TarvolinojiPages width={width} count={TAB_COUNT} page={tab} physics={theme.scrollPhysics} onSettled={selectTab}>
              {grids.map((grid, page) => (
                <CustomizerPage key={page} shown={page === tab} width={width} height={bodyHeight}>
                  {Math.abs(page - tab) <= 1 ? (
                    <TarvolinojiGrid
                      controller={controller}
                      grid={grid}
                      theme={theme}
                      width={width}
                      height={bodyHeight}
                      revision={tiles}
                      onTapOption={onTapOption}
                    />
                  ) : null}
                </CustomizerPage>
              ))}
            </TarvolinojiPages>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The page style also serves the body below the tab bar, where flex gives it the remaining height
 * that onBodyLayout measures.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
});
