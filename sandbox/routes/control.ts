/**
 * Test controls under "/__sandbox": reset, delay, forced timeouts, down, failures by route, forced
 * update, requests.
 */
import type { FastifyPluginAsync } from 'fastify';

import { sendUnprocessable } from '../http';
import { redactedRequest } from '../requestLog';
import type { RouteFailure, SandboxState } from '../state';

type Body = Record<string, unknown> | undefined;

const METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'];

/** The longest timer Node keeps; a longer one fires at once. */
const MAX_DELAY_MS = 2 ** 31 - 1;

/** The failure a /fail body asks for, or the message saying what is wrong with it. */
function routeFailure(body: Body): RouteFailure | string {
  const { method, path, count = 1, status, drop } = body ?? {};
  if (typeof method !== 'string' || !METHODS.includes(method.toUpperCase())) {
    return `method must be one of ${METHODS.join(', ')}.`;
  }
  if (typeof path !== 'string' || !path.startsWith('/v1/') || path.includes('?')) {
    return 'path must be an API path without a query, as "/v1/login".';
  }
  if (count !== 'all' && !(Number.isInteger(count) && (count as number) >= 0)) {
    return 'count must be a whole number, 0 or more, or "all".';
  }
  const failure: RouteFailure = {
    method: method.toUpperCase(),
    path,
    count: count as number | 'all',
  };
  if (failure.count === 0) return failure;
  if (drop !== undefined) {
    if (drop !== 'close' && drop !== 'hang') return 'drop must be "close" or "hang".';
    return { ...failure, drop };
  }
  if (!(Number.isInteger(status) && (status as number) >= 400 && (status as number) <= 599)) {
    return 'status must be an HTTP error status (400 to 599), or drop given.';
  }
  return { ...failure, status: status as number, body: body?.body };
}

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
    if (typeof ms !== 'number' || !(ms >= 0 && ms <= MAX_DELAY_MS)) {
      return sendUnprocessable(reply, `ms must be a number of milliseconds, 0 to ${MAX_DELAY_MS}.`);
    }
    state.controls.delayMs = ms;
    return reply.code(204).send();
  });

  // {"count": 2} leaves the next two /v1 requests unanswered, {"count": "all"} every one, 0 none.
  app.post('/timeout', async (request, reply) => {
    const count = (request.body as Body)?.count;
    if (count !== 'all' && !(Number.isSafeInteger(count) && (count as number) >= 0)) {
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

  // {"minimum": "9.0.0"} demands an update, with "latestAndroid" and "latestIos" optional (a latest
  // version below the minimum becomes the minimum); {"minimum": null} restores the seeded versions.
  app.post('/minimum-version', async (request, reply) => {
    const { minimum, latestAndroid, latestIos } = (request.body as Body) ?? {};
    if (minimum === null) {
      state.restoreVersions();
      return reply.code(204).send();
    }
    if (typeof minimum !== 'string') {
      return sendUnprocessable(reply, 'minimum must be a version such as "9.0.0", or null.');
    }
    if (![latestAndroid, latestIos].every((v) => v === undefined || typeof v === 'string')) {
      return sendUnprocessable(reply, 'latestAndroid and latestIos must be versions when given.');
    }
    try {
      state.forceMinimumVersion(minimum, {
        android: latestAndroid as string | undefined,
        ios: latestIos as string | undefined,
      });
    } catch (error) {
      return sendUnprocessable(reply, (error as Error).message);
    }
    return reply.code(204).send();
  });

  // {"method": "POST", "path": "/v1/login", "status": 422, "body": {"message": "..."}} answers the
  // next request to that route so; "count" (1 when absent, or "all") how many; "drop": "close"
  // drops them without an answer (a browser sends such a request once more on a new connection, so
  // count 2 or "all" there), "drop": "hang" never answers. {"method", "path", "count": 0} lifts it.
  app.post('/fail', async (request, reply) => {
    const failure = routeFailure(request.body as Body);
    if (typeof failure === 'string') return sendUnprocessable(reply, failure);
    const { failures } = state.controls;
    const same = failures.findIndex((f) => f.method === failure.method && f.path === failure.path);
    if (same >= 0) failures.splice(same, 1);
    if (failure.count !== 0) failures.push(failure);
    return reply.code(204).send();
  });

  // Passwords and tokens show as "[redacted]".
  app.get('/requests', async () => ({ data: state.requests.map(redactedRequest) }));

  app.delete('/requests', async (_request, reply) => {
    state.requests = [];
    return reply.code(204).send();
  });
};
