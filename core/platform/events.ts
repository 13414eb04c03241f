/** The process-wide device event emitter: anyone may raise an event, every subscription for that name hears it. */
export interface Subscription {
  remove(): void;
}

export type EventListener = (payload?: unknown) => void;

export interface DeviceEvents {
  addListener(name: string, listener: EventListener): Subscription;
  emit(name: string, payload?: unknown): void;
  listenerCount(name: string): number;
}

/** In-memory emitter: the default everywhere (the toolkit's own emitter is installed on the phone). */
export class MemoryDeviceEvents implements DeviceEvents {
  private listeners = new Map<string, Set<EventListener>>();
  /** Every event raised, oldest first; tests read it. */
  readonly emitted: { name: string; payload?: unknown }[] = [];

  addListener(name: string, listener: EventListener): Subscription {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    // A wrapper per subscription, so the same function may subscribe twice and be removed once.
    const entry: EventListener = (payload) => listener(payload);
    set.add(entry);
    return {
      remove: () => {
        set!.delete(entry);
      },
    };
  }

  emit(name: string, payload?: unknown): void {
    this.emitted.push({ name, payload });
    const set = this.listeners.get(name);
    if (!set) return;
    for (const listener of [...set]) listener(payload);
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}
