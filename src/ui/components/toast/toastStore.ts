import { Notifier } from '@/utils/Notifier';

export interface ToastEntry {
  id: number;
  title: string;
  description: string;
  backgroundColor: string | number;
  /** Counts the times the toast was shown; its time on screen starts again at each. */
  shown: number;
}

/** The toasts on screen, for `ToastHost`. */
class ToastStore extends Notifier {
  private entries: ToastEntry[] = [];
  private nextId = 1;

  /**
   * Shows `toast`, or moves one just like it on screen to the end and shows it again, keeping its id:
   * a burst of the same failure shows once.
   */
  show(toast: Omit<ToastEntry, 'id' | 'shown'>): number {
    const same = (entry: ToastEntry) =>
      entry.title === toast.title && entry.description === toast.description && entry.backgroundColor === toast.backgroundColor;
    const earlier = this.entries.find(same);
    const entry = earlier ? { ...earlier, shown: earlier.shown + 1 } : { ...toast, id: this.nextId++, shown: 1 };
    this.entries = [...this.entries.filter((other) => !same(other)), entry];
    this.notifyListeners();
    return entry.id;
  }

  dismiss(id: number): void {
    const left = this.entries.filter((entry) => entry.id !== id);
    if (left.length === this.entries.length) return;
    this.entries = left;
    this.notifyListeners();
  }

  clear(): void {
    this.entries = [];
    this.notifyListeners();
  }

  readonly snapshot = (): ToastEntry[] => this.entries;
}

export const toastStore = new ToastStore();
