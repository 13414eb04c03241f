/**
 * Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` at bundle time, so each one is read by
 * its full static name. An unset or empty setting takes its development default.
 * This module imports nothing, so the app manifest (app.config.ts) can read it too.
 */

export interface BuildSettings {
  /** Host (and optional port) of the REST API. */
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
};

function pick(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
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
  };
}

/** True for localhost, 127.0.0.1 and [::1], with or without a port. */
export function isLoopbackHost(host: string): boolean {
  const h = host.trim().toLowerCase();
  const name = h.startsWith('[') ? h.slice(0, h.indexOf(']') + 1) : h.split(':')[0];
  return name === 'localhost' || name === '127.0.0.1' || name === '[::1]';
}

/** "https://" + host + "/v1"; plain http for a loopback host. */
export function baseUrlForHost(host: string): string {
  return `${isLoopbackHost(host) ? 'http' : 'https'}://${host.trim()}/v1`;
}
