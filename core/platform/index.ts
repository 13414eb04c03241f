/**
 * The phone services the app core uses, each behind a small port. Every port has an in-memory
 * default (used by tests, which inspect it); the shell installs the real implementations at start.
 */
import { Clipboard, MemoryClipboard } from './clipboard';
import { DocumentStorage, MemoryDocumentStorage } from './documentStorage';
import { DeviceEvents, MemoryDeviceEvents } from './events';
import { FileSystem, MemoryFileSystem } from './fileSystem';
import { ForegroundState, MemoryForegroundState } from './foregroundState';
import { KeyValueStorage, MemoryKeyValueStorage } from './keyValueStorage';
import { LocalNotifications, MemoryLocalNotifications } from './localNotifications';
import { LogService, MemoryLogService } from './logService';
import { MemoryNotificationPermission, NotificationPermission } from './notificationPermission';
import { MemoryPhotoLibrary, PhotoLibrary } from './photoLibrary';
import { MemoryPushService, PushService } from './push';
import { MemorySecureStore, SecureStore } from './secureStore';
import { MemorySessionReplay, SessionReplay } from './sessionReplay';
import { MemoryShareSheet, ShareSheet } from './share';
import {
  ConsolePort,
  DeviceInfo,
  MemoryConsole,
  MemoryDeviceInfo,
  OperatingSystem,
} from './system';
import { MemoryUrlOpener, UrlOpener } from './urlOpener';

export * from './clipboard';
export * from './documentStorage';
export * from './events';
export * from './fileSystem';
export * from './foregroundState';
export * from './keyValueStorage';
export * from './localNotifications';
export * from './logService';
export * from './notificationPermission';
export * from './photoLibrary';
export * from './push';
export * from './secureStore';
export * from './sessionReplay';
export * from './share';
export * from './system';
export * from './urlOpener';

export interface Platform {
  events: DeviceEvents;
  os: OperatingSystem;
  device: DeviceInfo;
  logService: LogService;
  console: ConsolePort;
  urlOpener: UrlOpener;
  keyValueStorage: KeyValueStorage;
  documentStorage: DocumentStorage;
  secureStore: SecureStore;
  push: PushService;
  localNotifications: LocalNotifications;
  sessionReplay: SessionReplay;
  fileSystem: FileSystem;
  photoLibrary: PhotoLibrary;
  foregroundState: ForegroundState;
  notificationPermission: NotificationPermission;
  clipboard: Clipboard;
  share: ShareSheet;
}

/** The in-memory platform, with the concrete types so tests can inspect it. */
export function memoryPlatform() {
  return {
    events: new MemoryDeviceEvents(),
    os: { name: 'android' } as OperatingSystem,
    device: new MemoryDeviceInfo(false),
    logService: new MemoryLogService(),
    console: new MemoryConsole(),
    urlOpener: new MemoryUrlOpener(),
    keyValueStorage: new MemoryKeyValueStorage(),
    documentStorage: new MemoryDocumentStorage(),
    secureStore: new MemorySecureStore(),
    push: new MemoryPushService(),
    localNotifications: new MemoryLocalNotifications(),
    sessionReplay: new MemorySessionReplay(),
    fileSystem: new MemoryFileSystem(),
    photoLibrary: new MemoryPhotoLibrary(),
    foregroundState: new MemoryForegroundState(),
    notificationPermission: new MemoryNotificationPermission(),
    clipboard: new MemoryClipboard(),
    share: new MemoryShareSheet(),
  };
}

export type MemoryPlatform = ReturnType<typeof memoryPlatform>;

let current: Platform = memoryPlatform();

/** The installed services. Read at call time, never cached, so a test or the shell may swap them. */
export function platform(): Platform {
  return current;
}

/** Replaces some services (the shell at start; tests). */
export function installPlatform(services: Partial<Platform>): void {
  current = { ...current, ...services };
}

/** Fresh in-memory services; returns them for inspection. */
export function resetPlatform(): MemoryPlatform {
  const fresh = memoryPlatform();
  current = fresh;
  return fresh;
}
