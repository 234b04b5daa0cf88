/*
 * Lets the player tick priorities and categories and passes the result to the page's store in one
 * go. The two checklists are built from the store's filters when the tray mounts and report each
 * change through a callback, which sets a flag here. Ticks stay in the checklists until the corner
 * button is pressed; that press writes the changed lists to the store and closes the tray.
 */
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useMColors } from '@/ui/theme/MColors';
import { useCloseThen } from '@/ui/components/dialogs/useCloseThen';
import { nunito } from '@/ui/theme/fonts';
import { useFrameSize, useScale } from '@/ui/theme/scale';
import { TaskOptionChecklist } from './TaskOptionChecklist';
import { TaskOptionChecklistView } from './TaskOptionChecklistView';
import type { TasksPageStore } from './TasksPageStore';
import { palette } from '@/ui/theme/palette';

/** The filter tray: priority and category checklists over copies of the page's filters. */
export function FilterTray({ store }: { store: TasksPageStore }) {
  const { sp } = useScale();
  const { height } = useFrameSize();
  const color = useMColors();
  const closeThen = useCloseThen();
  // One flag for each list, so that confirming writes just the list that was touched. A flag is
  // never cleared: ticking an option and unticking it again still counts as a change.
  const [changed, setChanged] = useState({ category: false, priority: false });
  // The initialiser runs once for each mount, so the checklists and the ticks in them outlast
  // redraws. Their callbacks date from the first render, which is why they update the flags from
  // the current value: spreading a captured `changed` would lose the other list's flag.
  const [lists] = useState(() => ({
    priority: new TaskOptionChecklist(store.filters.priorityOptions, store.filters.selectedPriorities, () =>
      setChanged((flags) => ({ ...flags, priority: true })),
    ),
    category: new TaskOptionChecklist(store.filters.categoryOptions, store.filters.selectedCategories, () =>
      setChanged((flags) => ({ ...flags, category: true })),
    ),
  }));

  // Serves both faces of the corner button: with no flag set it writes nothing and just closes.
  // The selections are read at the press, so they include the last tick.
  const confirm = () => {
    if (changed.category) store.setSelectedCategories(lists.category.selectedOptions);
    if (changed.priority) store.setSelectedPriorities(lists.priority.selectedOptions);
    closeThen();
  };

  const heading = [nunito.black, styles.heading, { fontSize: sp(18), color: color(palette.black) }];
  const anyChange = changed.category || changed.priority;
  return (
    <View style={styles.body}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={anyChange ? 'Save filters' : 'Close filters'}
        onPress={confirm}
        style={styles.corner}
      >
        <MaterialIcons name={anyChange ? 'save' : 'cancel'} size={sp(40)} color={color(palette.black)} />
      </Pressable>
      <Text style={heading}>{PRIORITY_HEADING}</Text>
      <TaskOptionChecklistView checklist={lists.priority} label={PRIORITY_HEADING} />
      <View style={[styles.divider, { backgroundColor: color(palette.divider) }]} />
      <Text style={heading}>{CATEGORY_HEADING}</Text>
      <ScrollView style={{ height: height * 0.4 }} persistentScrollbar indicatorStyle="black">
        <TaskOptionChecklistView checklist={lists.category} label={CATEGORY_HEADING} />
      </ScrollView>
    </View>
  );
}

/**
 * The headings stand below the component but are read only when it renders, after the module has
 * loaded. Each is also passed to its checklist view as the label.
 */
const PRIORITY_HEADING = 'Filter By Priority';
const CATEGORY_HEADING = 'Filter By Category';

const styles = StyleSheet.create({
  body: { padding: 20 },
  corner: { alignSelf: 'flex-end' },
  heading: { marginTop: 4, marginBottom: 6 },
  divider: { height: 2, marginVertical: 12 },
});
