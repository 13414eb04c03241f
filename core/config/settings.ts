/**
 * Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` at bundle time, so each one is read by
 * its full static name. An unset or empty setting takes its development default.
 * This module imports nothing, so the app manifest (app.config.ts) can read it too.
 */

export interface BuildSettings {
  /** Host (and optional port) of the REST API, or "same-origin": the web page's own origin. */
  apiHost: string;
  /** Host name of the production API. */
  productionApiHost: string;
  androidPackage: string;
  /** Bundle identifier of the iOS app; the Android package when unset. */
  iosBundleId: string;
  /** The app's identifier in the iOS app store, digits only. */
  iosAppId: string;
  /** Web page where a new account is created. */
  registerUrl: string;
  /** Client keys of the outside services; empty when not configured. */
  logClientToken: string;
  logApplicationId: string;
  pushAppId: string;
  sessionReplayKey: string;
  /** Time-outs (ms) of the ordinary request and of the short silent probe. */
  requestTimeoutMs: number;
  probeTimeoutMs: number;
  /** The browser's URL opener records the links it is handed and never follows them. */
  linksRecordOnly: boolean;
}

export const developmentDefaults: BuildSettings = {
  apiHost: '127.0.0.1:4010',
  productionApiHost: 'api.orvex.io',
  androidPackage: 'io.orvex.pilo',
  iosBundleId: '',
  iosAppId: '0000000000',
  registerUrl: 'https://app.orvex.io/register',
  logClientToken: '',
  logApplicationId: '',
  pushAppId: '',
  sessionReplayKey: '',
  requestTimeoutMs: 20000,
  probeTimeoutMs: 3000,
  linksRecordOnly: false,
};

/** The API host setting that points the web build at the page's own origin. */
export const SAME_ORIGIN = 'same-origin';

function pick(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** A whole number of milliseconds above 0, else the fallback. */
function milliseconds(value: string | undefined, fallback: number): number {
  const n = value !== undefined && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : fallback;
}

export function readBuildSettings(): BuildSettings {
  const d = developmentDefaults;
  const androidPackage = pick(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, d.androidPackage);
  return {
    apiHost: pick(process.env.EXPO_PUBLIC_API_HOST, d.apiHost),
    productionApiHost: pick(process.env.EXPO_PUBLIC_PRODUCTION_API_HOST, d.productionApiHost),
    androidPackage,
    iosBundleId: pick(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, androidPackage),
    iosAppId: pick(process.env.EXPO_PUBLIC_IOS_APP_ID, d.iosAppId),
    registerUrl: pick(process.env.EXPO_PUBLIC_REGISTER_URL, d.registerUrl),
    logClientToken: pick(process.env.EXPO_PUBLIC_LOG_CLIENT_TOKEN, d.logClientToken),
    logApplicationId: pick(process.env.EXPO_PUBLIC_LOG_APPLICATION_ID, d.logApplicationId),
    pushAppId: pick(process.env.EXPO_PUBLIC_PUSH_APP_ID, d.pushAppId),
    sessionReplayKey: pick(process.env.EXPO_PUBLIC_SESSION_REPLAY_KEY, d.sessionReplayKey),
    requestTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, d.requestTimeoutMs),
    probeTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_PROBE_TIMEOUT_MS, d.probeTimeoutMs),
    linksRecordOnly: process.env.EXPO_PUBLIC_LINKS_RECORD_ONLY === '1',
  };
}

/** True for localhost, 127.0.0.1 and [::1], with or without a port. */
export function isLoopbackHost(host: string): boolean {
  const h = host.trim().toLowerCase();
  const name = h.startsWith('[') ? h.slice(0, h.indexOf(']') + 1) : h.split(':')[0];
  return name === 'localhost' || name === '127.0.0.1' || name === '[::1]';
}

/** The web page's origin, as "http://127.0.0.1:4400"; undefined outside a browser. */
function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

/**
 * "https://" + host + "/v1"; plain http for a loopback host. "same-origin" gives the page's origin
 * + "/v1" (the web build served beside the API), or the path "/v1" where there is no page.
 */
export function baseUrlForHost(host: string, origin: string | undefined = pageOrigin()): string {
  if (host.trim() === SAME_ORIGIN) return `${origin ?? ''}/v1`;
  return `${isLoopbackHost(host) ? 'http' : 'https'}://${host.trim()}/v1`;
}
