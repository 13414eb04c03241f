/**
 * The operating system's permission to show this app's notifications: "undetermined" while the
 * app may still ask for it, "denied" once refused.
 */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface NotificationPermission {
  /** The permission's status now; asks the user nothing. */
  status(): Promise<NotificationPermissionStatus>;
  /** Shows the system's request for alerts, badges and sounds; the status it leaves. */
  request(): Promise<NotificationPermissionStatus>;
  /** Opens this app's page in the phone's settings. */
  openSettings(): Promise<void>;
}

/** A status a test sets; `pending` makes every check wait for ever. */
export class MemoryNotificationPermission implements NotificationPermission {
  /** How many checks were made. */
  checks = 0;
  /** How many times the system's request was shown. */
  requests = 0;
  /** How many times the settings page was opened. */
  settingsOpened = 0;
  /** The status the user's answer to a request leaves. */
  answer: NotificationPermissionStatus = 'granted';

  constructor(
    public permission: NotificationPermissionStatus = 'granted',
    public pending = false,
  ) {}

  status(): Promise<NotificationPermissionStatus> {
    this.checks += 1;
    if (this.pending) return new Promise(() => undefined);
    return Promise.resolve(this.permission);
  }

  request(): Promise<NotificationPermissionStatus> {
    this.requests += 1;
    this.permission = this.answer;
    return Promise.resolve(this.permission);
  }

  openSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }
}
