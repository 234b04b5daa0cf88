/*
 * Drives the one store the module exports through show and dismiss, and reads the result back from
 * its snapshot.
 */
import { toastStore } from './toastStore';

const notSaved = { title: 'Not saved', description: 'Your change could not be saved. Please try again.', backgroundColor: '#f4b8b8' };

// The entries outlive a test, so a toast left over would be matched as a repeat by the next one.
afterEach(() => toastStore.clear());

describe('toastStore', () => {
  it('shows a burst of the same toast once, as the latest, and stacks a different one', () => {
    toastStore.show(notSaved);
    toastStore.show({ ...notSaved, title: 'Cache Cleared' });
    toastStore.show(notSaved);
    const latest = toastStore.show(notSaved);

    // The repeats move the first toast behind the other one, so two entries remain from four
    // showings.
    expect(toastStore.snapshot().map((toast) => [toast.title, toast.id])).toEqual([
      ['Cache Cleared', expect.any(Number)],
      ['Not saved', latest],
    ]);
  });

  it('gives a repeated toast the first showing\'s id, so its first caller can still dismiss it', () => {
    const first = toastStore.show(notSaved);
    expect(toastStore.show(notSaved)).toBe(first);
    toastStore.dismiss(first);
    expect(toastStore.snapshot()).toEqual([]);
  });
});
