// Fails when a web export of the app holds any module of the component gallery, or when its entry
// script (the code run at start) holds code that loads later: `tsx scripts/check-app-bundle.ts DIR`
// (the export made with --source-maps).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The modules of every bundle under `dir`, as their source maps name them ("/core/config/index.ts"). */
export function bundledModules(dir: string, entryOnly = false): string[] {
  const maps = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter(
    (file) => file.endsWith('.js.map') && (!entryOnly || /(^|[\\/])index-[^\\/]*$/.test(file)),
  );
  if (maps.length === 0) throw new Error(`no source maps under ${dir}: export with --source-maps`);
  return maps.flatMap(
    (file) => (JSON.parse(readFileSync(join(dir, file), 'utf8')) as { sources: string[] }).sources,
  );
}

/** The modules of the gallery's own folder among them. */
export function galleryModules(modules: string[]): string[] {
  return modules.filter((source) => /^\/?gallery\//.test(source.replace(/\\/g, '/')));
}

/** The modules of the entry script (`index-*.js`): the code that runs at start. */
export function entryModules(dir: string): string[] {
  return bundledModules(dir, true);
}

/** Among `modules`, those that load later: the signed-in frame's and Kelvo's package surface. */
export function lateModules(modules: string[]): string[] {
  return modules.filter((source) =>
    /^\/?(screens\/frame\/|kelvo\/index\.ts$)/.test(source.replace(/\\/g, '/')),
  );
}

if (require.main === module) {
  const dir = process.argv[2];
  const modules = bundledModules(dir);
  const found = galleryModules(modules);
  if (found.length > 0) {
    console.error(
      `the app's bundle holds ${found.length} gallery modules:\n  ${found.join('\n  ')}`,
    );
    process.exit(1);
  }
  const late = lateModules(entryModules(dir));
  if (late.length > 0) {
    console.error(
      `the app's entry script holds ${late.length} modules that load later:\n  ${late.join('\n  ')}`,
    );
    process.exit(1);
  }
  console.log(
    `${modules.length} modules, none of the gallery; the entry script loads nothing late`,
  );
}
