/*
 * Checks when a task becomes visible, which visible tasks pass the filters, how the option lists
 * grow, and what a confirmed selection stores. Each case passes its own fixed "now", so the
 * results do not hang on the day the tests run. Most cases call `TaskFilters` directly; one goes
 * through `TasksPageStore` to cover its setters.
 */
import type { PlayerRecordStore } from '@/models/flamelink/record/PlayerRecordStore';
import { makeTask } from '@/models/flamelink/entities/tasks/taskFixtures';
import { DateUtil } from '@/utils/DateUtil';
import { TaskFilters, type TaskFilterState } from './TaskFilters';
import { TasksPageStore } from './TasksPageStore';

const at = (text: string) => DateUtil.parseLocalDateTime(text);

/**
 * Builds new option arrays on each call, because `shownTasks` pushes into them and a shared array
 * would carry options from one case to the next.
 */
function filters(selectedCategories: string[] = [], selectedPriorities: string[] = []): TaskFilterState {
  return { selectedCategories, selectedPriorities, categoryOptions: [], priorityOptions: [] };
}

describe('visibility', () => {
  // The midnight rows pin the strict comparison: at 00:00:00.000 the task is still hidden, one
  // millisecond later it shows. A stored 18:00 is cut back to midnight, so 09:00 that day already
  // counts as later.
  it.each([
    ['no availableOn', '', '2026-03-29 12:00:00.000', true],
    ['tomorrow', '2026-03-30 00:00:00.000', '2026-03-29 23:59:59.999', false],
    ['its day at midnight exactly', '2026-03-30 00:00:00.000', '2026-03-30 00:00:00.000', false],
    ['just after midnight of its day', '2026-03-30 00:00:00.000', '2026-03-30 00:00:00.001', true],
    ['its day, stored with a later time', '2026-03-30 18:00:00.000', '2026-03-30 09:00:00.000', true],
    ['a date alone', '2026-03-30', '2026-03-30 09:00:00.000', true],
    ['a "T" form in the past', '2026-03-01T00:00:00.000', '2026-03-30 09:00:00.000', true],
    ['an unreadable date', 'soon', '2026-03-30 09:00:00.000', true],
  ])('%s', (_label, availableOn, now, visible) => {
    expect(TaskFilters.isVisible(makeTask({ availableOn }), at(now))).toBe(visible);
  });
});

describe('shown tasks and options', () => {
  const now = at('2026-03-29 12:00:00.000');
  // 'plain' stands for a task without category or priority, which filters as 'Home' and 'SOON'.
  // 'hidden' opens only on 1 April, after `now`, and is the sole user of 'Garden'.
  const tasks = [
    makeTask({ name: 'plain' }),
    makeTask({ name: 'work', category: 'Work', priority: 'ASAP' }),
    makeTask({ name: 'hidden', category: 'Garden', priority: 'LATER', availableOn: '2026-04-01 00:00:00.000' }),
    makeTask({ name: 'home', category: 'Home', priority: 'LATER' }),
  ];
  const names = (list: { name: string }[]) => list.map((t) => t.name);

  // With both filters set, 'plain' passes the category as 'Home' but fails the priority as 'SOON',
  // leaving 'work' and 'home'.
  it.each([
    ['no filter lists every visible task', filters(), ['plain', 'work', 'home']],
    ['"Home" takes empty categories too', filters(['Home']), ['plain', 'home']],
    ['"SOON" takes empty priorities too', filters([], ['SOON']), ['plain']],
    ['both filters apply', filters(['Home', 'Work'], ['LATER', 'ASAP']), ['work', 'home']],
    ['a category only hidden tasks use shows nothing', filters(['Garden']), []],
  ])('%s', (_label, state, expected) => {
    expect(names(TaskFilters.shownTasks(tasks, state, now))).toEqual(expected);
  });

  it('offers only what visible tasks use, in order of first sight, and keeps what it saw', () => {
    const state = filters(['Work']);
    TaskFilters.shownTasks(tasks, state, now);
    // 'Home' is listed although only 'Work' is selected, since options are gathered before the
    // filters apply.
    expect(state.categoryOptions).toEqual(['Home', 'Work']);
    expect(state.priorityOptions).toEqual(['SOON', 'ASAP', 'LATER']);
    TaskFilters.shownTasks([makeTask({ category: 'Hobby' })], state, now);
    expect(state.categoryOptions).toEqual(['Home', 'Work', 'Hobby']);
  });
});

describe('confirmed selections', () => {
  const now = at('2026-03-29 12:00:00.000');
  const names = (list: { name: string }[]) => list.map((t) => t.name);

  it('a selection of every option sets no filter, so a category met later still shows', () => {
    // The filters never reach the record.
    const store = new TasksPageStore({} as PlayerRecordStore);
    // This call must come before the setters: it fills the options with 'Home', 'Work' and 'SOON',
    // against which a selection is judged complete.
    TaskFilters.shownTasks([makeTask({ name: 'plain' }), makeTask({ name: 'work', category: 'Work' })], store.filters, now);
    // Given in another order than the options, as only membership counts.
    store.setSelectedCategories(['Work', 'Home']);
    store.setSelectedPriorities(['SOON']);
    expect([store.filters.selectedCategories, store.filters.selectedPriorities]).toEqual([[], []]);
    const later = [makeTask({ name: 'work', category: 'Work' }), makeTask({ name: 'garden', category: 'Garden', priority: 'ASAP' })];
    // Had the selections been stored as filters, 'garden' would fail on both its category and its
    // 'ASAP' priority.
    expect(names(TaskFilters.shownTasks(later, store.filters, now))).toEqual(['work', 'garden']);
  });

  it('a part selection filters, the given list copied', () => {
    const selection = ['Work'];
    const filter = TaskFilters.filterOf(selection, ['Home', 'Work']);
    expect(filter).toEqual(['Work']);
    // A separate array keeps later changes to the caller's list from altering the filter.
    expect(filter).not.toBe(selection);
  });
});
