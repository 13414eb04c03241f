/*
 * Checks how build settings turn into base URLs, the frozen configuration record and the app
 * manifest. The URL helpers are called directly with a host, while the record takes its settings
 * at module load, so its tests and the manifest's load a fresh module copy under an environment of
 * their own. That environment is process-wide state: it is replaced before the load and put back
 * straight after it, and the tests then work on the module they got back.
 */
import { baseUrlForHost, developmentDefaults, isLoopbackHost } from './settings';

/**
 * A setting that a test relies on being unset has to be listed here; otherwise a value from the
 * shell or the CI job would pass for the default.
 */
const SETTINGS = [
  'EXPO_PUBLIC_API_HOST',
  'EXPO_PUBLIC_PRODUCTION_API_HOST',
  'EXPO_PUBLIC_ANDROID_PACKAGE',
  'EXPO_PUBLIC_IOS_BUNDLE_ID',
  'EXPO_PUBLIC_IOS_APP_ID',
  'EXPO_PUBLIC_REGISTER_URL',
  'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
  'EXPO_PUBLIC_PROBE_TIMEOUT_MS',
  'EXPO_PUBLIC_LINKS_RECORD_ONLY',
];

/** Loads a module afresh under the given build settings (the others unset). */
function loadWith<T extends object>(env: Record<string, string>, path: string): T {
  // The copy is taken before anything is deleted, since it is what the environment returns to.
  const saved = { ...process.env };
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let loaded: T | undefined;
    // A private module registry makes the configuration and its settings run again. With the
    // shared registry the second load would return the record built from the first test's
    // environment. The callback runs synchronously, so `loaded` is set before the return.
    jest.isolateModules(() => {
      loaded = jest.requireActual<T>(path);
    });
    return loaded!;
  } finally {
    // Runs when the load throws too, so one failing module does not leave its settings to the next
    // test.
    process.env = saved;
  }
}

const configWith = (env: Record<string, string>) =>
  loadWith<typeof import('./index')>(env, './index');

const manifestWith = (env: Record<string, string>) =>
  loadWith<typeof import('../../app.config')>(env, '../../app.config').default({
    config: {},
  } as never);

describe('base URL', () => {
  // The last three rows are near misses that must stay on https: the host name is compared whole,
  // not by its beginning. "[::12]:4010" is cut after the bracket to "[::12]", which differs from
  // "[::1]". "LocalHost:80" matches in lower case, yet the URL keeps the spelling given.
  it.each([
    ['api.orvex.io', 'https://api.orvex.io/v1'],
    ['staging.orvex.io:8443', 'https://staging.orvex.io:8443/v1'],
    ['localhost', 'http://localhost/v1'],
    ['localhost:4010', 'http://localhost:4010/v1'],
    ['127.0.0.1:4010', 'http://127.0.0.1:4010/v1'],
    ['[::1]:4010', 'http://[::1]:4010/v1'],
    ['[::1]', 'http://[::1]/v1'],
    ['LocalHost:80', 'http://LocalHost:80/v1'],
    ['localhost.example.com', 'https://localhost.example.com/v1'],
    ['127.0.0.10', 'https://127.0.0.10/v1'],
    ['[::12]:4010', 'https://[::12]:4010/v1'],
  ])('%s -> %s', (host, url) => {
    expect(baseUrlForHost(host)).toBe(url);
    // The expected scheme doubles as the expected answer here, so a new row needs no third column.
    expect(isLoopbackHost(host)).toBe(url.startsWith('http:'));
  });
});

describe('same-origin API host', () => {
  it.each([
    ['http://127.0.0.1:4400', 'http://127.0.0.1:4400/v1'],
    ['https://demo.example.com', 'https://demo.example.com/v1'],
    [undefined, '/v1'],
  ])('on a page at %s the base URL is %s', (origin, url) => {
    // An undefined origin makes the default parameter apply, so the third row reads the global
    // `location` and holds where that gives no http origin.
    expect(baseUrlForHost('same-origin', origin)).toBe(url);
  });

  it("reads the page's origin when the build says so, and is never production", () => {
    // The whole descriptor is saved, not the value, so that a missing property can be told from
    // one to be put back.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'location');
    Object.defineProperty(globalThis, 'location', {
      value: { origin: 'http://127.0.0.1:4403' },
      configurable: true,
    });
    try {
      const config = configWith({ EXPO_PUBLIC_API_HOST: 'same-origin' });
      // The origin is read when `apiBaseUrl` is called, not at load, so this has to run before the
      // `finally` block removes the fake page.
      expect(config.apiBaseUrl()).toBe('http://127.0.0.1:4403/v1');
      expect(config.usingProductionApi()).toBe(false);
    } finally {
      if (saved) Object.defineProperty(globalThis, 'location', saved);
      else delete (globalThis as { location?: unknown }).location;
    }
  });
});

describe('request time-outs and links', () => {
  it('keep the real values by default', () => {
    const config = configWith({});
    expect(config.RequestTimeoutSettings).toEqual({ standard: 20000, status: 3000 });
    expect(config.linksRecordOnly).toBe(false);
  });

  it('take the shorter values and the record-only opener of a build that sets them', () => {
    const config = configWith({
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '2500',
      EXPO_PUBLIC_PROBE_TIMEOUT_MS: '800',
      EXPO_PUBLIC_LINKS_RECORD_ONLY: '1',
    });
    expect(config.RequestTimeoutSettings).toEqual({ standard: 2500, status: 800 });
    expect(config.linksRecordOnly).toBe(true);
    // The timers of the app keep the real periods.
    expect(config.AppConfig.timeouts).toEqual({ standard: 20000, status: 3000 });
  });

  // "0" is all digits but fails the check for being above 0; "-5", "1.5" and "soon" fail the
  // digits test, and so does the blank, which is trimmed to nothing.
  it.each(['0', '-5', '1.5', 'soon', ' '])('a time-out of %j keeps the default', (value) => {
    const config = configWith({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value });
    expect(config.RequestTimeoutSettings.standard).toBe(20000);
  });
});

describe('AppConfig', () => {
  it('uses the development defaults when nothing is set: the sandbox, not production', () => {
    const config = configWith({});
    expect(config.AppConfig.apis.orvex.domain).toBe('127.0.0.1:4010');
    expect(config.productionApiHost).toBe('api.orvex.io');
    expect(config.usingProductionApi()).toBe(false);
    expect(config.apiBaseUrl()).toBe('http://127.0.0.1:4010/v1');
    expect(config.AppConfig.app.packageName).toBe(developmentDefaults.androidPackage);
    expect(config.AppConfig.app.iTunesAppId).toMatch(/^\d+$/);
  });

  it('talks to production when the API host is the production host', () => {
    const config = configWith({ EXPO_PUBLIC_API_HOST: 'api.orvex.io' });
    expect(config.usingProductionApi()).toBe(true);
    expect(config.apiBaseUrl()).toBe('https://api.orvex.io/v1');
  });

  it('is not production for another host, even one named like it', () => {
    const config = configWith({
      EXPO_PUBLIC_API_HOST: 'staging.orvex.io',
      EXPO_PUBLIC_PRODUCTION_API_HOST: 'api.orvex.io',
    });
    // The two hosts are compared for equality, so sharing the domain "orvex.io" is not enough.
    expect(config.usingProductionApi()).toBe(false);
    expect(config.apiBaseUrl()).toBe('https://staging.orvex.io/v1');
  });

  it('reads the other settings, and an empty setting keeps its default', () => {
    const config = configWith({
      EXPO_PUBLIC_API_HOST: '',
      EXPO_PUBLIC_ANDROID_PACKAGE: 'com.example.app',
      EXPO_PUBLIC_IOS_APP_ID: '123456789',
      EXPO_PUBLIC_REGISTER_URL: 'https://example.com/join',
    });
    expect(config.AppConfig.apis.orvex.domain).toBe('127.0.0.1:4010');
    expect(config.AppConfig.app).toEqual({
      packageName: 'com.example.app',
      iTunesAppId: '123456789',
    });
    expect(config.AppConfig.links.register).toBe('https://example.com/join');
  });

  it('holds the fixed values: events named by their keys, the threshold and the timeouts', () => {
    const { AppConfig } = configWith({});
    expect(AppConfig.events).toEqual({
      timeout: 'timeout',
      unauthorized: 'unauthorized',
      reconnected: 'reconnected',
      snackbar: 'snackbar',
      notification: 'notification',
    });
    expect(AppConfig.time.appointmentStartsSoonMinutes).toBe(120);
    expect(AppConfig.timeouts).toEqual({ standard: 20000, status: 3000 });
  });

  it('is read-only', () => {
    const { AppConfig } = configWith({});
    const attempt = (change: () => void) => {
      try {
        change();
      } catch {
        // strict code throws; either way nothing changes
      }
    };
    attempt(() => ((AppConfig.timeouts as { standard: number }).standard = 1));
    // Both attempts aim at nested objects, because `Object.freeze` alone covers just the outer
    // level; the recursion in `deepFreeze` is what makes them fail.
    attempt(() => ((AppConfig.apis.orvex as { domain: string }).domain = 'elsewhere'));
    expect(AppConfig.timeouts.standard).toBe(20000);
    expect(AppConfig.apis.orvex.domain).toBe('127.0.0.1:4010');
  });

  it('offers the manifest version', () => {
    expect(configWith({}).version).toBe('2.8.1');
  });
});

describe('app manifest', () => {
  it('names the app and takes the version and identifiers from the same settings', () => {
    const manifest = manifestWith({});
    expect(manifest).toMatchObject({ name: 'Orvex Pilo', slug: 'orvex-pilo', version: '2.8.1' });
    expect(manifest.android?.package).toBe(developmentDefaults.androidPackage);
    // With no iOS identifier set, the settings fall back to the Android package, which is why both
    // expectations name the same default.
    expect(manifest.ios?.bundleIdentifier).toBe(developmentDefaults.androidPackage);
  });

  it('follows the build settings', () => {
    const manifest = manifestWith({
      EXPO_PUBLIC_ANDROID_PACKAGE: 'com.example.app',
      EXPO_PUBLIC_IOS_BUNDLE_ID: 'com.example.ios',
    });
    expect(manifest.android?.package).toBe('com.example.app');
    // Two different identifiers show that an iOS setting of its own wins over the Android
    // fallback.
    expect(manifest.ios?.bundleIdentifier).toBe('com.example.ios');
  });
});
