/**
 * The app's foreground state as the system reports it: "active", "inactive" or "background" on the
 * phone (other texts are possible, such as "unknown"); the browser reports page visibility.
 */
import type { Subscription } from './events';

export type ForegroundStateListener = (state: string) => void;

export interface ForegroundState {
  /** The state now, as the system reports it. */
  current(): string;
  /** Hears every later change of the state. */
  subscribe(listener: ForegroundStateListener): Subscription;
}

/** A state a test sets; every change is told to the subscribers. */
export class MemoryForegroundState implements ForegroundState {
  private listeners = new Set<ForegroundStateListener>();

  constructor(public state = 'active') {}

  current(): string {
    return this.state;
  }

  subscribe(listener: ForegroundStateListener): Subscription {
    // A wrapper per subscription, so the same function may subscribe twice and be removed once.
    const entry: ForegroundStateListener = (state) => listener(state);
    this.listeners.add(entry);
    return { remove: () => void this.listeners.delete(entry) };
  }

  /** The system reports `state`. */
  change(state: string): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}
