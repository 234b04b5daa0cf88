export interface ToastEntry {
  id: number;
  title: string;
  description: string;
  backgroundColor: string | number;
}

type Listener = () => void;

/** The toasts on screen, for `ToastHost`. */
class ToastStore {
  private entries: ToastEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  show(toast: Omit<ToastEntry, 'id'>): number {
    const id = this.nextId++;
    this.entries = [...this.entries, { ...toast, id }];
    this.notify();
    return id;
  }

  dismiss(id: number): void {
    const left = this.entries.filter((entry) => entry.id !== id);
    if (left.length === this.entries.length) return;
    this.entries = left;
    this.notify();
  }

  clear(): void {
    this.entries = [];
    this.notify();
  }

  readonly snapshot = (): ToastEntry[] => this.entries;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const toastStore = new ToastStore();
