/** Every phone service, for the shell to install at start (`installPlatform(phoneServices())`). */
import type { Platform } from '..';
import { realConsole } from '../system';
import { nativeClipboard } from './clipboard';
import { nativeDeviceEvents } from './events';
import { nativeDocumentStorage } from './documentStorage';
import { nativeFileSystem } from './fileSystem';
import { nativeForegroundState } from './foregroundState';
import { nativeKeyValueStorage } from './keyValueStorage';
import { nativeLocalNotifications } from './localNotifications';
import { nativeNotificationPermission } from './notificationPermission';
import { nativePhotoLibrary } from './photoLibrary';
import { nativePush } from './push';
import { nativeSecureStore } from './secureStore';
import { nativeSessionReplay } from './sessionReplay';
import { nativeShareSheet } from './share';
import { nativeDeviceInfo, nativeLogService, nativeOs } from './system';
import { nativeUrlOpener } from './urlOpener';

export function phoneServices(): Platform {
  return {
    events: nativeDeviceEvents,
    os: nativeOs,
    device: nativeDeviceInfo,
    logService: nativeLogService,
    console: realConsole,
    keyValueStorage: nativeKeyValueStorage,
    documentStorage: nativeDocumentStorage,
    secureStore: nativeSecureStore,
    push: nativePush,
    localNotifications: nativeLocalNotifications,
    sessionReplay: nativeSessionReplay,
    urlOpener: nativeUrlOpener,
    fileSystem: nativeFileSystem,
    photoLibrary: nativePhotoLibrary,
    foregroundState: nativeForegroundState,
    notificationPermission: nativeNotificationPermission,
    clipboard: nativeClipboard,
    share: nativeShareSheet,
  };
}
