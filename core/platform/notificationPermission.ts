/** The operating system's permission to show this app's notifications. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface NotificationPermission {
  /** The permission's status now; asks the user nothing. */
  status(): Promise<NotificationPermissionStatus>;
}

/** A status a test sets; `pending` makes every check wait for ever. */
export class MemoryNotificationPermission implements NotificationPermission {
  /** How many checks were made. */
  checks = 0;

  constructor(
    public permission: NotificationPermissionStatus = 'granted',
    public pending = false,
  ) {}

  status(): Promise<NotificationPermissionStatus> {
    this.checks += 1;
    if (this.pending) return new Promise(() => undefined);
    return Promise.resolve(this.permission);
  }
}
