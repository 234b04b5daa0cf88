import type { KeyValueStorage } from '../storage/types';
import type { Clock } from '@/utils/clock';
import type { NotificationRequest, NotificationScheduler } from './types';

export const PENDING_KEY = 'notifications-pending';

type Edit = (list: NotificationRequest[]) => NotificationRequest[];

interface Change {
  edit: Edit;
  resolve: (list: NotificationRequest[]) => void;
  reject: (error: unknown) => void;
}

function isRequest(value: unknown): value is NotificationRequest {
  const entry = value as NotificationRequest;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    Number.isInteger(entry.identifier) &&
    typeof entry.at === 'number' &&
    typeof entry.title === 'string' &&
    typeof entry.body === 'string' &&
    typeof entry.payload === 'string' &&
    typeof entry.channel?.id === 'string'
  );
}

/**
 * Whether the page may show notifications. The browser answers after a round
 * trip to its own process, slow while a page is loading: the Permissions API
 * waits for it without holding up the page, which `Notification.permission`
 * does not.
 */
export async function pagePermission(): Promise<boolean> {
  const permissions = globalThis.navigator?.permissions;
  if (permissions) {
    try {
      return (await permissions.query({ name: 'notifications' })).state === 'granted';
    } catch {
      // A browser that does not know the name answers below.
    }
  }
  return globalThis.Notification?.permission === 'granted';
}

/**
 * The browser has no scheduler of its own: this one keeps the list of
 * pending notifications in storage, so that scheduling, the pending check and
 * cancelling behave as on a device. An entry whose moment has passed counts
 * as delivered and leaves the list. Changes run one after another, so calls
 * started together do not overwrite each other's entries; those asked for
 * while one runs are applied together after it.
 */
export class BrowserNotificationScheduler implements NotificationScheduler {
  private queue: Promise<void> = Promise.resolve();
  /** The changes that will run together once the ones before are done. */
  private gathering: Change[] | null = null;
  /** The answer asked for as the page loaded, once it has come. */
  private loadAnswer: boolean | null = null;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly clock: Clock,
    private firstAnswer: Promise<boolean> | null = null,
  ) {
    firstAnswer?.then(
      (granted) => {
        this.loadAnswer = granted;
      },
      () => undefined,
    );
  }

  async initialize(): Promise<void> {
    await this.change((list) => list);
  }

  async getPending(): Promise<number[]> {
    return (await this.change((list) => list)).map((entry) => entry.identifier);
  }

  async scheduleUnlessPending(request: NotificationRequest): Promise<boolean> {
    let scheduled = false;
    await this.change((list) => {
      if (list.some((entry) => entry.identifier === request.identifier)) return list;
      scheduled = true;
      return [...list, request];
    });
    return scheduled;
  }

  async cancel(identifier: number): Promise<void> {
    await this.change((list) => list.filter((entry) => entry.identifier !== identifier));
  }

  /**
   * Answers with the permission the page has, without a prompt: this layer
   * shows nothing itself, and a prompt left unanswered would hold up the
   * caller for good. The first call takes the answer asked for as the page
   * loaded, if any; later calls ask again.
   */
  async requestPermission(): Promise<boolean> {
    const early = this.firstAnswer;
    this.firstAnswer = null;
    return early ?? pagePermission();
  }

  /** The page's answer as it loaded; a request is never shown to the player here. */
  knownPermission(): boolean | null {
    return this.loadAnswer;
  }

  private change(edit: Edit): Promise<NotificationRequest[]> {
    return new Promise((resolve, reject) => {
      if (!this.gathering) {
        const batch: Change[] = [];
        this.gathering = batch;
        this.queue = this.queue.then(() => this.apply(batch));
      }
      this.gathering.push({ edit, resolve, reject });
    });
  }

  /**
   * Applies the changes asked for while the one before ran, in the order asked, over one read
   * and one write: the fourteen reminders of a start cost one storage round, not fourteen.
   */
  private async apply(batch: Change[]): Promise<void> {
    if (this.gathering === batch) this.gathering = null;
    try {
      const now = this.clock.now().getTime();
      const stored = await this.read();
      const live = stored.filter((entry) => entry.at > now);
      let list = live;
      const after = batch.map(({ edit }) => (list = edit(list)));
      // A look that neither delivered nor changed anything leaves storage alone.
      if (list !== live || live.length !== stored.length) await this.storage.setItem(PENDING_KEY, JSON.stringify(list));
      batch.forEach(({ resolve }, index) => resolve(after[index]!));
    } catch (error) {
      batch.forEach(({ reject }) => reject(error));
    }
  }

  private async read(): Promise<NotificationRequest[]> {
    const text = await this.storage.getItem(PENDING_KEY);
    if (text === null) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter(isRequest) : [];
    } catch {
      return [];
    }
  }
}
