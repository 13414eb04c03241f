/** Operating system, device facts and the log stand-in on the phone. */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { LogService } from '../logService';
import type { DeviceInfo, OperatingSystem } from '../system';

export const nativeOs: OperatingSystem = { name: Platform.OS === 'ios' ? 'ios' : 'android' };

export const nativeDeviceInfo: DeviceInfo = {
  isEmulator: async () => !Device.isDevice,
};

/** No remote log client is bundled yet: records stay on the device's console. */
export const nativeLogService: LogService = {
  log: (level, message) => console.log(`[${level}] ${message}`),
};
