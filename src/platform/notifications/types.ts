/** A notification channel: its identifier and the name shown in the system settings. */
export interface NotificationChannel {
  id: string;
  name: string;
}

/** One local notification at an absolute moment. */
export interface NotificationRequest {
  identifier: number;
  channel: NotificationChannel;
  /** The moment, in milliseconds since the epoch. */
  at: number;
  title: string;
  body: string;
  payload: string;
}

/** The platform's local-notification service. */
export interface NotificationScheduler {
  /** Sets the service up; `onTap` gets the payload of a notification the player taps. */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  /** The identifiers of the notifications still to come. */
  getPending(): Promise<number[]>;
  /**
   * Schedules a notification unless one with the same identifier is pending, looking and
   * scheduling in one turn: a cancel asked while it is under way comes after it. Answers whether
   * it scheduled.
   */
  scheduleUnlessPending(request: NotificationRequest): Promise<boolean>;
  /** Cancels a pending notification; an unknown identifier is ignored. */
  cancel(identifier: number): Promise<void>;
  requestPermission(): Promise<boolean>;
  /** The answer to the permission as the app started, if known without asking anyone; otherwise null. */
  knownPermission(): boolean | null;
}
