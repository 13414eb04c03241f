/**
 * `npm run demo`: builds the app for the browser into dist/ when it is missing or older than the
 * sources, then serves it and the sandbox API on http://127.0.0.1:4010 (PORT to change) and prints
 * the address and the demo account.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { buildSandbox } from '../sandbox/server';
import { SandboxState } from '../sandbox/state';
import { serveStatic } from '../sandbox/static';

const root = resolve(__dirname, '..');
const out = join(root, 'dist');
/** Written after a build: the build settings it was made with. */
const stamp = join(out, '.demo-build.json');

/** What the web build is made of. */
const SOURCES = [
  'core',
  'kelvo',
  'shell',
  'screens',
  'src',
  'assets',
  'index.tsx',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
];

/** The app on the page's own origin, so any PORT works; the rest as set in the environment. */
function buildSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (name.startsWith('EXPO_PUBLIC_') && value !== undefined) settings[name] = value;
  }
  settings.EXPO_PUBLIC_API_HOST ??= 'same-origin';
  return settings;
}

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestChange(join(path, entry)));
  }
  return newest;
}

/** Why the build in dist/ cannot be served as it is, or undefined when it can. */
function staleReason(settings: Record<string, string>): string | undefined {
  if (!existsSync(join(out, 'index.html')) || !existsSync(stamp)) return 'no web build yet';
  if (readFileSync(stamp, 'utf8') !== JSON.stringify(settings)) return 'other build settings';
  const built = statSync(stamp).mtimeMs;
  const changed = Math.max(...SOURCES.map((source) => newestChange(join(root, source))));
  return changed > built ? 'sources changed since the last build' : undefined;
}

function build(settings: Record<string, string>): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...settings, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error('the web build failed');
  writeFileSync(stamp, JSON.stringify(settings));
}

async function main() {
  const settings = buildSettings();
  const reason = staleReason(settings);
  if (reason) {
    console.log(`Building the web app into dist/ (${reason}) ...`);
    build(settings);
  }
  const state = new SandboxState({ demoToken: process.env.SANDBOX_DEMO_TOKEN || undefined });
  const app = buildSandbox({ state });
  serveStatic(app, out);
  await app.listen({ port: Number(process.env.PORT || 4010), host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  console.log('');
  console.log(`Orvex Pilo runs at http://127.0.0.1:${port}/ (the API at /v1)`);
  console.log(`Sign in with ${state.demoEmail} and the password ${state.demoPassword}`);
  console.log('Ctrl+C stops it.');
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
