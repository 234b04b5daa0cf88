import { Notifier } from '@/utils/Notifier';

export interface ToastEntry {
  id: number;
  title: string;
  description: string;
  backgroundColor: string | number;
}

/** The toasts on screen, for `ToastHost`. */
class ToastStore extends Notifier {
  private entries: ToastEntry[] = [];
  private nextId = 1;

  /** Shows `toast`; one just like it on screen gives way to it, so a burst of the same failure shows once. */
  show(toast: Omit<ToastEntry, 'id'>): number {
    const id = this.nextId++;
    const others = this.entries.filter(
      (entry) => entry.title !== toast.title || entry.description !== toast.description || entry.backgroundColor !== toast.backgroundColor,
    );
    this.entries = [...others, { ...toast, id }];
    this.notifyListeners();
    return id;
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
