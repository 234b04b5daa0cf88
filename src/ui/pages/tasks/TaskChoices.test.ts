/*
 * Checks how the three choice lists are built from a task, how a choice is judged, and what is
 * written back. The cases build a list from a fixture task, change it through the list's own
 * methods, then validate it or write it into that same task. Recurrence writing can read the
 * clock, so that block sets a fake one, and the reset after each test keeps it from leaking.
 * Category cases use one memory record both as the holder of the custom names and as the writer of
 * changes.
 */
import { makeTask } from '@/models/flamelink/entities/tasks/taskFixtures';
import { FakeClock, resetClock, setClock } from '@/utils/clock';
import { DateUtil } from '@/utils/DateUtil';
import { TaskChoices } from './TaskChoices';
import { MemoryTaskRecord } from './taskEditorFixtures';
import { TaskOptionList } from './TaskOptionList';

afterEach(resetClock);

describe('recurrence list start-up', () => {
  // The columns are the stored rule, then the list's selected option, its free text and its ticked
  // weekdays. "3" and "Annually" are not among the listed options and carry no weekday prefix, so
  // both land under Other with the rule itself as the text.
  it.each([
    ['no rule', '', 'None', '', []],
    ['a plain rule', 'Weekly', 'Weekly', '', []],
    ['a day count', '3', 'Other', '3', []],
    ['a weekday rule', 'CustomDays:Friday,Monday', 'Custom Days', '', ['Friday', 'Monday']],
    ['a rule the list cannot show', 'Annually', 'Other', 'Annually', []],
  ])('%s', (_label, recurring, selected, otherText, days) => {
    const list = TaskChoices.recurrenceList(makeTask({ recurring }));
    expect([list.selected, list.otherText, list.selectedDays]).toEqual([selected, otherText, days]);
    // Reading the untouched list must give the stored rule back, or opening and saving the popup
    // would alter the task. Only the empty rule changes form, to "None".
    expect(list.getSelected()).toBe(recurring === '' ? 'None' : recurring);
  });

  it('reads the start date of the rule', () => {
    const list = TaskChoices.recurrenceList(makeTask({ recurring: 'Daily', dateRecurring: '2026-03-29 00:00:00.000' }));
    expect(DateUtil.formatLocalDateTime(list.date!)).toBe('2026-03-29 00:00:00.000');
    // Without a stored start the date stays null, which writeRecurrence later replaces with the
    // current time.
    expect(TaskChoices.recurrenceList(makeTask()).date).toBeNull();
  });
});

describe('recurrence validation', () => {
  // Applies one change to a fresh list of a task without a rule and gives the refusal's title, or
  // "valid" when validation returns null.
  const list = (change: (l: TaskOptionList) => void) => {
    const l = TaskChoices.recurrenceList(makeTask());
    change(l);
    return TaskChoices.validateRecurrence(l)?.title ?? 'valid';
  };

  // A day count must be a whole number from 1 to 3650: 3650 passes and 3651 is refused. Text, an
  // empty field, 0 and negative counts all end in the same refusal, while weekdays without a tick
  // have their own.
  it.each<[string, (l: TaskOptionList) => void, string]>([
    ['a plain option', (l) => l.setSelectedOption('Monthly'), 'valid'],
    ['weekdays ticked', (l) => (l.setSelectedOption('Custom Days'), l.addSelectedCustom('Tuesday')), 'valid'],
    ['no weekday ticked', (l) => l.setSelectedOption('Custom Days'), 'No Days Selected'],
    ['a day count', (l) => (l.setSelectedOption('Other'), l.setOtherText('5')), 'valid'],
    ['the longest day count', (l) => (l.setSelectedOption('Other'), l.setOtherText('3650')), 'valid'],
    ['a day count over ten years', (l) => (l.setSelectedOption('Other'), l.setOtherText('3651')), 'Invalid Number'],
    ['a day count of 0', (l) => (l.setSelectedOption('Other'), l.setOtherText('0')), 'Invalid Number'],
    ['a negative day count', (l) => (l.setSelectedOption('Other'), l.setOtherText('-2')), 'Invalid Number'],
    ['no day count', (l) => l.setSelectedOption('Other'), 'Invalid Number'],
    ['text for a number', (l) => (l.setSelectedOption('Other'), l.setOtherText('often')), 'Invalid Number'],
  ])('%s', (_label, change, result) => {
    expect(list(change)).toBe(result);
  });

  // "Annually" is neither a listed option nor a weekday rule, so validation tries it as a day
  // count and refuses it with the text of a bad number.
  it('refuses a stored rule it cannot show until another is chosen', () => {
    const l = TaskChoices.recurrenceList(makeTask({ recurring: 'Annually' }));
    expect(TaskChoices.validateRecurrence(l)?.text).toBe('Invalid custom days entered.');
  });
});

describe('recurrence writing', () => {
  beforeEach(() => setClock(new FakeClock(DateUtil.parseLocalDateTime('2026-03-29 14:15:16.017'))));

  // The weekdays are not sorted: ticking Tuesday before Monday stores "Tuesday,Monday". No date
  // was picked, so the start is the fake clock's time, kept down to its 17 milliseconds.
  it('stores weekdays in the order of ticking with a start of now', () => {
    const task = makeTask();
    const l = TaskChoices.recurrenceList(task);
    l.setSelectedOption('Custom Days');
    l.addSelectedCustom('Tuesday');
    l.addSelectedCustom('Monday');
    TaskChoices.writeRecurrence(task, l);
    expect([task.recurring, task.dateRecurring]).toEqual(['CustomDays:Tuesday,Monday', '2026-03-29 14:15:16.017']);
  });

  it('stores a picked date as its local midnight', () => {
    const task = makeTask({ recurring: 'Daily', dateRecurring: '2026-03-01 00:00:00.000' });
    const l = TaskChoices.recurrenceList(task);
    let changes = 0;
    l.onChange = () => (changes += 1);
    // The 09:30 is dropped by the list, not by the writing, which formats whatever date the list
    // holds; the case above shows a time of day surviving it.
    l.setDate(DateUtil.parseLocalDateTime('2026-04-02 09:30:00.000'));
    expect(changes).toBe(1);
    TaskChoices.writeRecurrence(task, l);
    expect([task.recurring, task.dateRecurring]).toEqual(['Daily', '2026-04-02 00:00:00.000']);
  });

  // "None" must clear the start day the task had before. The rule is stored as the word "None",
  // not as an empty string, though recurrenceList selects the same option for both.
  it('writes "None" without a start day', () => {
    const task = makeTask({ recurring: 'Daily', dateRecurring: '2026-03-01 00:00:00.000' });
    const l = TaskChoices.recurrenceList(task);
    l.setSelectedOption('None');
    expect(l.showsDateRow()).toBe(false);
    TaskChoices.writeRecurrence(task, l);
    expect([task.recurring, task.dateRecurring]).toEqual(['None', '']);
  });

  it('counts typing a new day count as a change', () => {
    const task = makeTask({ recurring: '3', dateRecurring: '2026-03-01 00:00:00.000' });
    const l = TaskChoices.recurrenceList(task);
    let changes = 0;
    l.onChange = () => (changes += 1);
    // Setting the text it already holds must not report a change; only the different "4" does.
    l.setOtherText('3');
    expect(changes).toBe(0);
    l.setOtherText('4');
    expect(changes).toBe(1);
    TaskChoices.writeRecurrence(task, l);
    expect(task.recurring).toBe('4');
  });
});

describe('priority', () => {
  // SOON is only what the list shows: the task's own priority stays empty until writePriority
  // runs. The prefix "do " is for display and is not part of the stored value.
  it('shows an empty priority as SOON and writes the choice', () => {
    const task = makeTask();
    const l = TaskChoices.priorityList(task);
    expect([l.selected, l.prefix]).toEqual(['SOON', 'do ']);
    l.setSelectedOption('LATER');
    TaskChoices.writePriority(task, l);
    expect(task.priority).toBe('LATER');
  });
});

describe('category', () => {
  it.each([
    ['empty', '', 'Home'],
    ['a default', 'Hobby', 'Hobby'],
    ['a custom one', 'Garden', 'Custom: Garden'],
  ])('starts on %s as %s', (_label, category, selected) => {
    const record = new MemoryTaskRecord();
    record.customTaskCategories = ['Garden'];
    expect(TaskChoices.categoryList(record, makeTask({ category }), record).selected).toBe(selected);
  });

  // Custom names keep the order in which the record holds them. Other is missing from the options
  // because it is switched on separately.
  it('offers custom categories first, then the defaults', () => {
    const record = new MemoryTaskRecord();
    record.customTaskCategories = ['Garden', 'Music'];
    expect(TaskChoices.categoryList(record, makeTask(), record).options).toEqual([
      'Custom: Garden',
      'Custom: Music',
      'Work',
      'Home',
      'Health',
      'Family',
      'Finances',
      'School',
      'Hobby',
      'Big Goal',
    ]);
  });

  // The columns are the custom names held before, the typed text, the custom names afterwards and
  // the task's category. Trimming comes before the comparison with the defaults, so "Work " counts
  // as Work and adds no custom name. For a name already held, writeCategory still asks the record
  // to add it, and the record must not list it twice.
  it.each<[string, string[], string, string[], string]>([
    ['a default typed as Other', [], 'Work', [], 'Work'],
    ['a new name typed as Other', [], 'Garden', ['Garden'], 'Garden'],
    // A phone keyboard leaves a blank after a suggested word.
    ['a default typed with a blank after it', [], 'Work ', [], 'Work'],
    ['a held custom name typed with blanks around it', ['Garden'], '  Garden ', ['Garden'], 'Garden'],
  ])('writes %s', (_label, held, typed, custom, category) => {
    const record = new MemoryTaskRecord();
    // The held names are copied so that adding a category cannot change the table row.
    record.customTaskCategories = [...held];
    const task = makeTask();
    const l = TaskChoices.categoryList(record, task, record);
    l.setSelectedOption('Other');
    l.setOtherText(typed);
    expect(TaskChoices.validateCategory(l)).toBeNull();
    TaskChoices.writeCategory(record, task, l);
    expect([task.category, record.customTaskCategories]).toEqual([category, custom]);
  });

  it.each(['', '   '])('refuses the empty name %j', (typed) => {
    const record = new MemoryTaskRecord();
    const l = TaskChoices.categoryList(record, makeTask(), record);
    l.setSelectedOption('Other');
    l.setOtherText(typed);
    expect(TaskChoices.validateCategory(l)?.title).toBe('No Category Entered');
  });

  // Deleting acts on the list's options and, through onDelete, on the record. The task keeps its
  // category as plain text, so nothing in it needs to change.
  it('deletes a custom category from the list and the record, leaving the task', () => {
    const record = new MemoryTaskRecord();
    record.customTaskCategories = ['Garden'];
    const task = makeTask({ category: 'Garden' });
    const l = TaskChoices.categoryList(record, task, record);
    expect(l.isDeletable('Custom: Garden')).toBe(true);
    expect(l.isDeletable('Work')).toBe(false);
    l.deleteOption('Custom: Garden');
    expect(l.options).not.toContain('Custom: Garden');
    expect(record.customTaskCategories).toEqual([]);
    expect(task.category).toBe('Garden');
  });
});
