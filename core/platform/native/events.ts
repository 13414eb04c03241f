/** The toolkit's process-wide event emitter (also present in the browser build). */
import { DeviceEventEmitter } from 'react-native';

import type { DeviceEvents } from '../events';

export const nativeDeviceEvents: DeviceEvents = {
  addListener: (name, listener) => DeviceEventEmitter.addListener(name, listener),
  emit: (name, payload) => DeviceEventEmitter.emit(name, payload),
  listenerCount: (name) => DeviceEventEmitter.listenerCount(name),
};
