/*
 * Checks the path filters against tables of source names, and the source-map reader against small
 * exports written to temporary folders. The fake exports copy the nested folder layout, so the
 * recursive search and the entry-only file pattern are both exercised.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bundledModules, entryModules, galleryModules, lateModules } from './check-app-bundle';

// Only a gallery folder at the root counts, with or without a leading slash and with either kind
// of separator. The same folder name deeper in a path must not match.
it.each([
  ['/gallery/index.tsx', true],
  ['/gallery/pages/kelvo1.tsx', true],
  ['gallery/entry.tsx', true],
  ['\\gallery\\pages\\kelvo2.tsx', true],
  ['/kelvo/src/components/KLButton.tsx', false],
  ['/core/gallery.ts', false],
  ['/node_modules/some-package/gallery/index.js', false],
  ['/screens/gallery/Photos.tsx', false],
])('%s is a gallery module: %s', (source, expected) => {
  // The filter normalises separators only for matching, so a backslash path comes back exactly as
  // given.
  expect(galleryModules([source])).toEqual(expected ? [source] : []);
});

it('reads the modules of every source map of an export, and refuses an export without any', () => {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-'));
  const js = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  // The folder must exist already: a missing one would fail in the directory read, with another
  // message.
  expect(() => bundledModules(dir)).toThrow('--source-maps');
  writeFileSync(
    join(js, 'index-1.js.map'),
    JSON.stringify({ sources: ['/index.tsx', '/core/a.ts'] }),
  );
  writeFileSync(join(js, 'lazy-2.js.map'), JSON.stringify({ sources: ['/gallery/index.tsx'] }));
  // This is not JSON, so parsing it would throw if the name filter let it through.
  writeFileSync(join(js, 'index-1.js'), '// not a map');
  expect(bundledModules(dir).sort()).toEqual(['/core/a.ts', '/gallery/index.tsx', '/index.tsx']);
});

// Anything under the root frame folder matches, but of kelvo only its index.ts, anchored at the
// end.
it.each([
  ['/screens/frame/AuthedFlow.tsx', true],
  ['screens/frame/tabs.ts', true],
  ['\\screens\\frame\\TabFlow.tsx', true],
  ['/kelvo/index.ts', true],
  ['/kelvo/src/components/KLButton.tsx', false],
  ['/kelvo/index.test.ts', false],
  ['/screens/auth/AuthFlow.tsx', false],
  ['/shell/RootNavigator.tsx', false],
  ['/node_modules/some-package/screens/frame/x.js', false],
])('%s loads later, never at start: %s', (source, expected) => {
  expect(lateModules([source])).toEqual(expected ? [source] : []);
});

it("reads the entry script's modules only, not the chunks loaded later", () => {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-'));
  const js = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  writeFileSync(join(js, 'index-1.js.map'), JSON.stringify({ sources: ['/index.tsx'] }));
  writeFileSync(
    join(js, 'AuthedFlow-2.js.map'),
    JSON.stringify({ sources: ['/screens/frame/AuthedFlow.tsx'] }),
  );
  // The name lacks the index- prefix, so the entry-only read skips this map while the full read
  // below includes it.
  writeFileSync(join(js, '__common-3.js.map'), JSON.stringify({ sources: ['/kelvo/index.ts'] }));
  expect(entryModules(dir)).toEqual(['/index.tsx']);
  expect(lateModules(bundledModules(dir)).sort()).toEqual([
    '/kelvo/index.ts',
    '/screens/frame/AuthedFlow.tsx',
  ]);
});
