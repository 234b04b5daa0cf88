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

  show(toast: Omit<ToastEntry, 'id'>): number {
    const id = this.nextId++;
    this.entries = [...this.entries, { ...toast, id }];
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
