/** The app's read-only configuration record and the manifest's version. */
import { version as manifestVersion } from '../../package.json';
import { baseUrlForHost, readBuildSettings } from './settings';

export { SAME_ORIGIN, baseUrlForHost, isLoopbackHost } from './settings';
export type { BuildSettings } from './settings';

const settings = readBuildSettings();

function deepFreeze<T extends object>(value: T): Readonly<T> {
  for (const inner of Object.values(value)) {
    if (inner && typeof inner === 'object') deepFreeze(inner);
  }
  return Object.freeze(value);
}

/** The app-wide device event names; each equals its key. */
export const DeviceEvent = deepFreeze({
  timeout: 'timeout',
  unauthorized: 'unauthorized',
  reconnected: 'reconnected',
  snackbar: 'snackbar',
  notification: 'notification',
} as const);

export type DeviceEventName = (typeof DeviceEvent)[keyof typeof DeviceEvent];

export const AppConfig = deepFreeze({
  apis: {
    orvex: { domain: settings.apiHost },
  },
  app: {
    packageName: settings.androidPackage,
    iTunesAppId: settings.iosAppId,
  },
  events: DeviceEvent,
  links: {
    register: settings.registerUrl,
  },
  time: {
    appointmentStartsSoonMinutes: 120,
  },
  timeouts: {
    standard: 20000,
    status: 3000,
  },
} as const);

export type AppConfigRecord = typeof AppConfig;

/** Client keys of the remote log, push and session-replay services (empty when not configured). */
export const VendorKeys = deepFreeze({
  logClientToken: settings.logClientToken,
  logApplicationId: settings.logApplicationId,
  pushAppId: settings.pushAppId,
  sessionReplayKey: settings.sessionReplayKey,
});

/**
 * The time-outs (ms) the request layer gives the ordinary request and the silent probe: those of
 * `AppConfig.timeouts` unless a build (the browser journeys') sets shorter ones.
 */
export const RequestTimeoutSettings = deepFreeze({
  standard: settings.requestTimeoutMs,
  status: settings.probeTimeoutMs,
});

/** The browser's URL opener only records the links it is handed (a build setting). */
export const linksRecordOnly = settings.linksRecordOnly;

/** The production API host name (a build setting of its own). */
export const productionApiHost = settings.productionApiHost;

/** True when the configured API host is the production host. */
export function usingProductionApi(): boolean {
  return AppConfig.apis.orvex.domain === productionApiHost;
}

/** The base URL of the REST API for the configured host. */
export function apiBaseUrl(): string {
  return baseUrlForHost(AppConfig.apis.orvex.domain);
}

/** The app manifest's version, as "2.8.1". */
export const version: string = manifestVersion;
