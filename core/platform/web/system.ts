/** Operating system and device facts in the browser, which stands in for an Android phone. */
import type { DeviceInfo, OperatingSystem } from '../system';

export const webOs: OperatingSystem = { name: 'android' };

export const webDeviceInfo: DeviceInfo = {
  isEmulator: async () => false,
};
