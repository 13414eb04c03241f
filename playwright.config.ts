import { defineConfig } from '@playwright/test';
import { execSync } from 'child_process';

/** Debian's chromium (or CHROMIUM_PATH); the browsers Playwright downloads are never used. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

const port = Number(process.env.GALLERY_PORT ?? 4178);

export default defineConfig({
  outputDir: 'test-results/playwright',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // One more try on CI, where the run is graded as a whole; a retried pass is listed as flaky.
  retries: process.env.CI ? 1 : 0,
  // The journeys start one sandbox per worker; the machines here have cores to spare.
  workers: Number(process.env.PLAYWRIGHT_WORKERS) || 8,
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    launchOptions: {
      executablePath: chromiumPath(),
      // No background traffic: the test machines have no network beyond loopback.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    },
  },
  projects: [
    {
      // The component gallery (dist-gallery/), served as static files.
      name: 'gallery',
      testDir: 'e2e',
      testMatch: 'kelvo*.test.ts',
      use: { baseURL: `http://127.0.0.1:${port}` },
    },
    {
      // The app's journeys: the journeys' web build (dist-e2e/) served by a sandbox per worker
      // (e2e/app/fixtures.ts), in a time zone other than UTC.
      name: 'app',
      testDir: 'e2e/app',
      testMatch: '**/*.test.ts',
      use: { timezoneId: 'America/New_York', locale: 'en-US' },
    },
  ],
  webServer: {
    command: `npx tsx scripts/serve-static.ts dist-gallery ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30000,
  },
});
