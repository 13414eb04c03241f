/** Every browser service, for the web build's shell to install at start (`installPlatform(browserServices())`). */
import type { Platform } from '..';
import { nativeDeviceEvents } from '../native/events';
import { nativeLogService } from '../native/consoleLog';
import { realConsole } from '../system';
import { webClipboard } from './clipboard';
import { webDocumentStorage } from './documentStorage';
import { webFileSystem } from './fileSystem';
import { webForegroundState } from './foregroundState';
import { webKeyValueStorage } from './keyValueStorage';
import { webLocalNotifications } from './localNotifications';
import { webNotificationPermission } from './notificationPermission';
import { webPhotoLibrary } from './photoLibrary';
import { webPush } from './push';
import { webSecureStore } from './secureStore';
import { webSessionReplay } from './sessionReplay';
import { webShareSheet } from './share';
import { webDeviceInfo, webOs } from './system';
import { webUrlOpener } from './urlOpener';

/**
 * Each call builds a new object, but the services in it are module-level values. Two calls
 * therefore share the same in-memory folders, secrets and recorded replay calls, and a second call
 * resets nothing.
 */
export function browserServices(): Platform {
  // The Platform return type makes the compiler report a service that is missing or misnamed here.
  // Events and the log service are the native ones, used unchanged. Since webOs carries the name
  // "android", code that branches on the system's name takes its Android path in a browser too.
  return {
    events: nativeDeviceEvents,
    os: webOs,
    device: webDeviceInfo,
    logService: nativeLogService,
    console: realConsole,
    keyValueStorage: webKeyValueStorage,
    documentStorage: webDocumentStorage,
    secureStore: webSecureStore,
    push: webPush,
    localNotifications: webLocalNotifications,
    sessionReplay: webSessionReplay,
    urlOpener: webUrlOpener,
    fileSystem: webFileSystem,
    photoLibrary: webPhotoLibrary,
    foregroundState: webForegroundState,
    notificationPermission: webNotificationPermission,
    clipboard: webClipboard,
    share: webShareSheet,
  };
}
