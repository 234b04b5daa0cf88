import type { KeyValueStorage } from '../storage/types';
import type { Clock } from '@/utils/clock';
import type { NotificationRequest, NotificationScheduler } from './types';

export const PENDING_KEY = 'notifications-pending';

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
 * The browser has no scheduler of its own: this one keeps the list of
 * pending notifications in storage, so that scheduling, the pending check and
 * cancelling behave as on a device. An entry whose moment has passed counts
 * as delivered and leaves the list. Changes run one after another, so calls
 * started together do not overwrite each other's entries.
 */
export class BrowserNotificationScheduler implements NotificationScheduler {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly clock: Clock,
  ) {}

  async initialize(): Promise<void> {
    await this.change((list) => list);
  }

  async getPending(): Promise<number[]> {
    return (await this.change((list) => list)).map((entry) => entry.identifier);
  }

  async schedule(request: NotificationRequest): Promise<void> {
    await this.change((list) => [...list.filter((e) => e.identifier !== request.identifier), request]);
  }

  async cancel(identifier: number): Promise<void> {
    await this.change((list) => list.filter((entry) => entry.identifier !== identifier));
  }

  /**
   * Answers with the permission the page has, without a prompt: this layer
   * shows nothing itself, and a prompt left unanswered would hold up the
   * caller for good. The Permissions API answers without holding up the
   * page, which reading `Notification.permission` does.
   */
  async requestPermission(): Promise<boolean> {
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

  private change(edit: (list: NotificationRequest[]) => NotificationRequest[]): Promise<NotificationRequest[]> {
    const run = this.queue.then(async () => {
      const now = this.clock.now().getTime();
      const stored = await this.read();
      const live = stored.filter((entry) => entry.at > now);
      const list = edit(live);
      // A look that neither delivered nor changed anything leaves storage alone.
      if (list !== live || live.length !== stored.length) await this.storage.setItem(PENDING_KEY, JSON.stringify(list));
      return list;
    });
    this.queue = run.catch(() => undefined);
    return run;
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
