/** The session-replay client. */
export interface SessionReplayTraits {
  name?: string;
  email?: string;
  group?: string;
}

export interface SessionReplay {
  /** Starts the client with the app's identifier at the service. */
  initialize(appId: string): void;
  identify(id: string, traits: SessionReplayTraits): void;
}

export interface SessionReplayIdentity {
  id: string;
  traits: SessionReplayTraits;
}

/** Records what it was told; also stands in on the phone and the web while no vendor client is installed. */
export class MemorySessionReplay implements SessionReplay {
  appId?: string;
  readonly identified: SessionReplayIdentity[] = [];

  initialize(appId: string): void {
    this.appId = appId;
  }

  identify(id: string, traits: SessionReplayTraits): void {
    this.identified.push({ id, traits: { ...traits } });
  }
}
