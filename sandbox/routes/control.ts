/** Test controls under "/__sandbox": reset, delay, forced timeouts, down, forced update, requests. */
import type { FastifyPluginAsync } from 'fastify';

import { sendUnprocessable } from '../http';
import type { SandboxState } from '../state';

type Body = Record<string, unknown> | undefined;

export const controlRoutes: FastifyPluginAsync<{ state: SandboxState }> = async (
  app,
  { state },
) => {
  app.post('/reset', async (_request, reply) => {
    state.reset();
    return reply.code(204).send();
  });

  // {"ms": 1500}: added to every /v1 answer; 0 removes it.
  app.post('/delay', async (request, reply) => {
    const ms = (request.body as Body)?.ms;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
      return sendUnprocessable(reply, 'ms must be a number of milliseconds, 0 or more.');
    }
    state.controls.delayMs = ms;
    return reply.code(204).send();
  });

  // {"count": 2} leaves the next two /v1 requests unanswered, {"count": "all"} every one, 0 none.
  app.post('/timeout', async (request, reply) => {
    const count = (request.body as Body)?.count;
    if (count !== 'all' && !(Number.isInteger(count) && (count as number) >= 0)) {
      return sendUnprocessable(reply, 'count must be a whole number, 0 or more, or "all".');
    }
    state.controls.timeouts = count as number | 'all';
    return reply.code(204).send();
  });

  // {"down": true}: every /v1 request is dropped without an answer.
  app.post('/down', async (request, reply) => {
    const down = (request.body as Body)?.down;
    if (typeof down !== 'boolean') return sendUnprocessable(reply, 'down must be true or false.');
    state.controls.down = down;
    return reply.code(204).send();
  });

  // {"minimum": "9.0.0"} demands an update; {"minimum": null} restores the seeded versions.
  app.post('/minimum-version', async (request, reply) => {
    const minimum = (request.body as Body)?.minimum;
    if (minimum === null) {
      state.restoreVersions();
      return reply.code(204).send();
    }
    if (typeof minimum !== 'string') {
      return sendUnprocessable(reply, 'minimum must be a version such as "9.0.0", or null.');
    }
    try {
      state.forceMinimumVersion(minimum);
    } catch (error) {
      return sendUnprocessable(reply, (error as Error).message);
    }
    return reply.code(204).send();
  });

  app.get('/requests', async () => ({ data: state.requests }));

  app.delete('/requests', async (_request, reply) => {
    state.requests = [];
    return reply.code(204).send();
  });
};
