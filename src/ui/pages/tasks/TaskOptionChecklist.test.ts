/*
 * Checks how `TaskOptionChecklist` fills its selection and how often it reports a change, using
 * three fixed options.
 */
import { TaskOptionChecklist } from './TaskOptionChecklist';

describe('TaskOptionChecklist', () => {
  const options = ['Home', 'Work', 'Garden'];

  it('starts with every option for an empty selection, and with a copy otherwise', () => {
    expect(new TaskOptionChecklist(options, []).isAllSelected()).toBe(true);
    const owner = ['Work'];
    const list = new TaskOptionChecklist(options, owner);
    // 'Home' is added to the list's own copy, so the array passed in must still hold only 'Work'.
    list.setOption('Home', true);
    expect(owner).toEqual(['Work']);
    expect(list.selectedOptions).toEqual(['Work', 'Home']);
  });

  it('reports each single change, none when "Select All" is unchecked', () => {
    let changes = 0;
    const list = new TaskOptionChecklist(options, [], () => (changes += 1));
    list.setAll(false);
    expect([list.selectedOptions, changes]).toEqual([[], 0]);
    // Each of the three options is added through `addSelectedOption`, which reports once per call,
    // so the count goes from 0 to 3.
    list.setAll(true);
    expect([list.selectedOptions, changes]).toEqual([options, 3]);
    list.setOption('Work', false);
    expect([list.isAllSelected(), list.isSelected('Work'), changes]).toEqual([false, false, 4]);
  });
});
