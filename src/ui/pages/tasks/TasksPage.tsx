/*
 * Waits for the player's record store, wraps it in one page store that adds the filters, and shows
 * a loading block, an error or the tab's content by the record's status. That page store is the
 * shared state: the list, the history, the filter tray and the task editor all receive the same
 * instance. The frame subscribes to the status alone and reads the record itself only when a
 * button or a task asks for the editor.
 */
import MaterialIcons from '@/ui/icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TaskEntity } from '@/models/flamelink/entities/TaskEntity';
import type { PlayerRecordStore } from '@/models/flamelink/record/PlayerRecordStore';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { useMColors } from '@/ui/theme/MColors';
import { ModalUtil } from '@/ui/components/dialogs/ModalUtil';
import { ErrorMessage } from '@/ui/components/ErrorMessage';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { usePlayerRecordStore } from '@/ui/hooks/usePlayerRecord';
import { useScreenSounds } from '@/ui/hooks/useScreenSounds';
import { useScale } from '@/ui/theme/scale';
import { TabTemplate } from '../TabTemplate';
import { TabTitle } from '../TabTitle';
import { CompletedHistory } from './CompletedHistory';
import { FilterTray } from './FilterTray';
import { openTaskEditor } from './TaskEditorPopup';
import { TaskList } from './TaskList';
import { TasksPageStore, useRecordStatus } from './TasksPageStore';
import { DarkColors } from '@/ui/theme/DarkColors';
import { palette } from '@/ui/theme/palette';
import { touchSlop } from '@/ui/components/touchSlop';

const ACCENT = palette.coral;

/** The Tasks tab: the tasks available now, filtered, with the history, the filters and the new-task editor. */
export function TasksPage() {
  const records = usePlayerRecordStore();

  // The effect stands above the early return because hooks must run in the same order on every
  // render. The view is therefore reported after mount even while the loading block is showing.
  useEffect(() => {
    AnalyticsUtil.viewPage('_TasksPageState', 'View Tasks');
  }, []);

  if (!records) return <LoadingBlock />;
  return <TasksOfRecord records={records} />;
}

/**
 * Split from the page so that the page store is built only once `records` exists; a hook placed
 * after the page's early return would break the hook order.
 */
function TasksOfRecord({ records }: { records: PlayerRecordStore }) {
  // The initializer runs on the first render only, so the filter selections outlive redraws and
  // last until this component unmounts.
  const [store] = useState(() => new TasksPageStore(records));
  const status = useRecordStatus(store);
  if (status === 'loading') return <LoadingBlock />;
  if (status === 'failed') return <ErrorMessage />;
  // Any status besides loading and failed gets here, and only 'ready' counts as having a record.
  return <MainContent store={store} hasRecord={status === 'ready'} />;
}

interface MainContentProps {
  store: TasksPageStore;
  /** False for an account without a record: an empty list. */
  hasRecord: boolean;
}

/** The tab's frame; a change of the record redraws only the list inside it. */
function MainContent({ store, hasRecord }: MainContentProps) {
  const { sp, w } = useScale();
  const color = useMColors();
  const sounds = useScreenSounds();

  const completedHistory = () => void ModalUtil.createPopup([<CompletedHistory key="history" store={store} tabSounds={sounds} />], { label: 'Completed Tasks', scrollable: false });
  const categoryFilter = () => ModalUtil.createTray([<FilterTray key="filters" store={store} />], false, 'Filters');
  const newTask = () => {
    // `store.user` is read at the press, not at render, so the editor gets the record as it stands
    // then. Without a ready record the press does nothing.
    if (store.user) openTaskEditor(store.user, store, sounds);
  };
  // Keeps the same function across redraws while `store` and `sounds` stay the same, so `TaskList`
  // is not handed a new `onEdit` each time.
  const editTask = useCallback(
    (task: TaskEntity) => {
      if (store.user) openTaskEditor(store.user, store, sounds, task);
    },
    [store, sounds],
  );

  const icon = color(palette.black);
  // The two tool buttons touch, so their touch areas grow up and down more than sideways.
  const buttonSlop = touchSlop(sp(30), sp(30), 4);
  // Without a record the title and buttons still show, and only the list is left out.
  return (
    <View style={[styles.page, { paddingHorizontal: w(12) }]}>
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <TabTitle title="Workshop" />
        </View>
        <View style={[styles.toolbox, { backgroundColor: color(palette.white) }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Completed tasks" onPress={completedHistory} hitSlop={buttonSlop}>
            <MaterialIcons name="list" size={sp(30)} color={icon} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Filter tasks" onPress={categoryFilter} hitSlop={buttonSlop}>
            <MaterialIcons name="filter-list" size={sp(30)} color={icon} />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="New task"
          onPress={newTask}
          style={[styles.add, { width: sp(55), height: sp(55), backgroundColor: color(ACCENT, DarkColors.coral) }]}
        >
          <MaterialIcons name="add" size={sp(34)} color={color(palette.white, DarkColors.onCoral)} />
        </Pressable>
      </View>
      <TabTemplate scroll={false}>
        {hasRecord ? <TaskList store={store} onEdit={editTask} /> : null}
      </TabTemplate>
    </View>
  );
}

/**
 * Sizes here are fixed; those that follow the screen scale are set inline, since `sp` and `w` come
 * from a hook. The radius of 100 makes the add button a circle: at a side of 55 it exceeds the
 * half side of 27.5.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  toolbox: {
    flexDirection: 'row',
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 4,
    marginRight: 10,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  add: { borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
});
