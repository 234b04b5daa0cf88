import MaterialIcons from '@/ui/icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TaskEntity } from '@/models/flamelink/entities/TaskEntity';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { PlayerRecordStore } from '@/models/flamelink/record/PlayerRecordStore';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { clock } from '@/utils/clock';
import { useMColors } from '@/ui/theme/MColors';
import { ModalUtil } from '@/ui/components/dialogs/ModalUtil';
import { ErrorMessage } from '@/ui/components/ErrorMessage';
import { LoadingBlock } from '@/ui/components/LoadingBlock';
import { usePlayerRecordStore } from '@/ui/hooks/usePlayerRecord';
import { useScreenSounds } from '@/ui/hooks/useScreenSounds';
import { useToday } from '@/ui/hooks/useToday';
import { useScale } from '@/ui/theme/scale';
import { TabTemplate } from '../TabTemplate';
import { TabTitle } from '../TabTitle';
import { CompletedHistory } from './CompletedHistory';
import { FilterTray } from './FilterTray';
import { openTaskEditor } from './TaskEditorPopup';
import { TaskFilters, type TaskFilterState } from './TaskFilters';
import { TaskList } from './TaskList';
import { TasksPageStore, useTaskFilters } from './TasksPageStore';
import { useTaskRecord } from './useTaskRecord';
import { DarkColors } from '@/ui/theme/DarkColors';
import { palette } from '@/ui/theme/palette';

const ACCENT = palette.coral;

/** The Tasks tab: the tasks available now, filtered, with the history, the filters and the new-task editor. */
export function TasksPage() {
  const records = usePlayerRecordStore();

  useEffect(() => {
    AnalyticsUtil.viewPage('_TasksPageState', 'View Tasks');
  }, []);

  if (!records) return <LoadingBlock />;
  return <TasksOfRecord records={records} />;
}

function TasksOfRecord({ records }: { records: PlayerRecordStore }) {
  const [store] = useState(() => new TasksPageStore(records));
  const state = useTaskRecord(store);
  const filters = useTaskFilters(store);
  if (state.status === 'loading') return <LoadingBlock />;
  if (state.status === 'failed') return <ErrorMessage />;
  return <MainContent store={store} user={state.status === 'ready' ? state.user : null} filters={filters} />;
}

interface MainContentProps {
  store: TasksPageStore;
  /** Null for an account without a record: an empty list. */
  user: UserEntity | null;
  filters: TaskFilterState;
}

function MainContent({ store, user, filters }: MainContentProps) {
  const { sp, w } = useScale();
  const color = useMColors();
  // Drawn again when the day turns, so that the tasks due on the new day show.
  useToday();
  const shown = user ? TaskFilters.shownTasks(user.tasks, filters, clock.now()) : [];
  const sounds = useScreenSounds();

  const completedHistory = () => void ModalUtil.createPopup([<CompletedHistory key="history" store={store} tabSounds={sounds} />], { label: 'Completed Tasks', scrollable: false });
  const categoryFilter = () => ModalUtil.createTray([<FilterTray key="filters" store={store} />], false, 'Filters');
  const newTask = () => {
    if (user) openTaskEditor(user, store, sounds);
  };
  const editTask = useCallback(
    (task: TaskEntity) => {
      if (store.user) openTaskEditor(store.user, store, sounds, task);
    },
    [store, sounds],
  );

  const icon = color(palette.black);
  return (
    <View style={[styles.page, { paddingHorizontal: w(12) }]}>
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <TabTitle title="Workshop" />
        </View>
        <View style={[styles.toolbox, { backgroundColor: color(palette.white) }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Completed tasks" onPress={completedHistory} hitSlop={4}>
            <MaterialIcons name="list" size={sp(30)} color={icon} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Filter tasks" onPress={categoryFilter} hitSlop={4}>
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
        {user ? <TaskList shownTasks={shown} writer={store} onEdit={editTask} /> : null}
      </TabTemplate>
    </View>
  );
}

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
