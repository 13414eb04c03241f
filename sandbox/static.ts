/** Serves a folder (the web build) at "/", so the app and the API share one origin. */
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Call before `listen`. Kept apart from server.ts so jest never loads the static-file plugin. */
export function serveStatic(app: FastifyInstance, dir: string): void {
  app.register(fastifyStatic, { root: path.resolve(dir), prefix: '/' });
}
