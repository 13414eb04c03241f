/** The push-notification service client. */
export interface PushService {
  /** The client's own console log level and on-screen alert level. */
  setLogLevel(logLevel: number, visualLevel: number): void;
  /** The app's identifier at the service. */
  setAppId(appId: string): void;
  /** Ties this device to a user of ours (the external user id). */
  login(externalId: string): void;
  /** Removes the external user id. */
  logout(): void;
  /** Sets an in-app message trigger of the service. */
  addTrigger(key: string, value: string): void;
}

/** Keeps what it was told; tests read it. */
export class MemoryPushService implements PushService {
  logLevel?: number;
  visualLevel?: number;
  appId?: string;
  externalId?: string;
  readonly triggers: Record<string, string> = {};
  /** Every login and logout, in order ("login:<id>", "logout"). */
  readonly calls: string[] = [];

  setLogLevel(logLevel: number, visualLevel: number): void {
    this.logLevel = logLevel;
    this.visualLevel = visualLevel;
  }

  setAppId(appId: string): void {
    this.appId = appId;
  }

  login(externalId: string): void {
    this.externalId = externalId;
    this.calls.push(`login:${externalId}`);
  }

  logout(): void {
    this.externalId = undefined;
    this.calls.push('logout');
  }

  addTrigger(key: string, value: string): void {
    this.triggers[key] = value;
  }
}
