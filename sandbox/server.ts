/**
 * The local stand-in for the Orvex REST API: routes under "/v1" with the bearer-token check and
 * test controls under "/__sandbox". `serveStatic` (./static) adds the web build at "/".
 */
import Fastify, {
  type FastifyInstance,
  type FastifyPluginAsync,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import qs from 'qs';

import { bearerToken, sendNotFound, sendServerError, sendUnauthorized } from './http';
import { activityRoutes } from './routes/activities';
import { appointmentRoutes } from './routes/appointments';
import { authRoutes } from './routes/auth';
import { catalogueRoutes } from './routes/catalogue';
import { controlRoutes } from './routes/control';
import { customerRoutes } from './routes/customers';
import { groupRoutes } from './routes/groups';
import { listingRoutes } from './routes/listings';
import { notificationPreferenceRoutes } from './routes/notificationPreferences';
import { orderRoutes } from './routes/orders';
import { placeRoutes } from './routes/places';
import { statusRoutes } from './routes/status';
import { teamMemberRoutes } from './routes/teamMembers';
import { SandboxState } from './state';

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxState;
  }
}

/** One area of the API: registered under "/v1", given the shared state. */
export type SandboxRoutes = FastifyPluginAsync<{ state: SandboxState }>;

/** Every API area; a new area adds one line here. */
export const apiRoutes: SandboxRoutes[] = [
  statusRoutes,
  authRoutes,
  teamMemberRoutes,
  groupRoutes,
  activityRoutes,
  appointmentRoutes,
  orderRoutes,
  placeRoutes,
  customerRoutes,
  listingRoutes,
  catalogueRoutes,
  notificationPreferenceRoutes,
];

export interface SandboxOptions {
  /** Shared state; a fresh seed when absent. */
  state?: SandboxState;
  /** The API areas to mount; every area of `apiRoutes` when absent. */
  routes?: SandboxRoutes[];
  /** Fastify's request log. */
  logger?: boolean;
}

const ALLOWED_HEADERS =
  'Authorization, Content-Type, Accept, Orvex-Group-Id, Orvex-Company-Team-Member-Id';

function isLoopbackOrigin(origin: string): boolean {
  try {
    const { protocol, hostname } = new URL(origin);
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      (hostname === 'localhost' || hostname === '127.0.0.1' || hostname === '[::1]')
    );
  } catch {
    return false;
  }
}

/** Lets a development server on another loopback port call the API. */
async function allowLoopbackOrigins(request: FastifyRequest, reply: FastifyReply) {
  const origin = request.headers.origin;
  if (typeof origin !== 'string' || !isLoopbackOrigin(origin)) return;
  reply.header('Access-Control-Allow-Origin', origin);
  reply.header('Vary', 'Origin');
  if (request.method === 'OPTIONS') {
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE');
    reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    reply.header('Access-Control-Max-Age', '600');
    return reply.code(204).send();
  }
}

function parseQuery(text: string): unknown {
  return qs.parse(text, { depth: 10, arrayLimit: 1000 });
}

function record(request: FastifyRequest, state: SandboxState): void {
  const [routePath, queryString = ''] = request.url.split(/\?(.*)/s);
  state.requests.push({
    method: request.method,
    path: routePath,
    queryString,
    query: parseQuery(queryString),
    body: request.body,
    headers: { ...request.headers },
  });
}

/** Recording, the controls, then the token check, before every /v1 handler. */
function apiGate(state: SandboxState) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    record(request, state);
    if (state.controls.down) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (state.takeTimeout()) {
      // Never answer; the client gives up and closes the connection.
      reply.hijack();
      await new Promise<void>((resolve) => reply.raw.once('close', resolve));
      return reply;
    }
    if (state.controls.delayMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, state.controls.delayMs));
    }
    request.auth = null;
    const token = bearerToken(request);
    const user = token === undefined ? undefined : state.userForToken(token);
    if (token !== undefined && user) request.auth = { token, user };
    if (!request.routeOptions.config.public && !request.auth) return sendUnauthorized(reply);
  };
}

export function buildSandbox(options: SandboxOptions = {}): FastifyInstance {
  const state = options.state ?? new SandboxState();
  const app = Fastify({
    logger: options.logger ?? false,
    forceCloseConnections: true,
    routerOptions: {
      querystringParser: parseQuery as (text: string) => Record<string, unknown>,
    },
  });
  app.decorate('sandbox', state);
  // Form bodies as the API takes them, and any other body as its text; an empty body is none.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, body === '' ? undefined : parseQuery(body as string)),
  );
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) =>
    done(null, body === '' ? undefined : body),
  );
  app.decorateRequest('auth', null);
  app.addHook('onRequest', allowLoopbackOrigins);

  app.register(
    async (api) => {
      api.addHook('preHandler', apiGate(state));
      api.setNotFoundHandler((_request, reply) => sendNotFound(reply));
      api.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
        const status = error.statusCode ?? 500;
        if (status >= 400 && status < 500)
          return reply.code(status).send({ message: error.message });
        return sendServerError(reply);
      });
      for (const routes of options.routes ?? apiRoutes) await api.register(routes, { state });
    },
    { prefix: '/v1' },
  );

  app.register(controlRoutes, { prefix: '/__sandbox', state });
  return app;
}
