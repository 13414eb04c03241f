/** Device-event listeners of the domain stores. */
import type { DeviceEventName } from '../config';
import { type Subscription, platform } from '../platform';

/**
 * Listens to a device event for a store: the store keeps the subscription (to end it on dispose)
 * and so does the root store, whose group button ends every store's listeners.
 */
export function listenForStore(
  root: { addEventEmitter(subscription: Subscription): void },
  held: Subscription[],
  name: DeviceEventName,
  listener: () => void,
): void {
  const subscription = platform().events.addListener(name, listener);
  held.push(subscription);
  root.addEventEmitter(subscription);
}
