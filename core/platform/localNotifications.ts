/** Notifications the app shows itself, on a named channel. */
export interface LocalNotification {
  title?: string;
  message?: string;
  channel: string;
}

export interface LocalNotifications {
  /** Shows the notification now; resolves when handed over (or dropped without permission). */
  show(notification: LocalNotification): Promise<void>;
}

export class MemoryLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push({ ...notification });
  }
}
