/** Serves a folder (the web build) at "/", so the app and the API share one origin. */
import { realpath } from 'node:fs/promises';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

function notFound(): Error {
  return Object.assign(new Error('Not found.'), { statusCode: 404 });
}

/** True when `target` is `root` or lies below it. */
function isInside(root: string, target: string): boolean {
  const relative = path.relative(root, target);
  return relative !== '..' && !relative.startsWith(`..${path.sep}`) && !path.isAbsolute(relative);
}

/**
 * Call before `listen`. Only regular files whose real path lies inside the folder are served (a
 * symbolic link out of it is a 404). Kept apart from server.ts so jest never loads the plugin.
 */
export function serveStatic(app: FastifyInstance, dir: string): void {
  const root = path.resolve(dir);
  app.register(fastifyStatic, {
    root,
    prefix: '/',
    // Runs on the file chosen for the request (an index.html included) before it is opened.
    onFile: async (file, stat) => {
      if (!stat.isFile()) throw notFound();
      const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)]).catch(() => {
        throw notFound();
      });
      if (!isInside(realRoot, realFile)) throw notFound();
    },
  });
}
