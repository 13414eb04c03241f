/** Operating system and device facts on the phone, and the log stand-in (./consoleLog). */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo, OperatingSystem } from '../system';

export const nativeOs: OperatingSystem = { name: Platform.OS === 'ios' ? 'ios' : 'android' };

export const nativeDeviceInfo: DeviceInfo = {
  isEmulator: async () => !Device.isDevice,
};

export { nativeLogService } from './consoleLog';
