/**
 * The local stand-in for the Orvex REST API: routes under "/v1" with the bearer-token check and
 * test controls under "/__sandbox". `serveStatic` (./static) adds the web build at "/".
 */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import qs from 'qs';

import {
  type SandboxRoutes,
  bearerToken,
  sendInvalid,
  sendNotFound,
  sendServerError,
  sendUnauthorized,
} from './http';
import { registerSandboxMedia } from './media';
import { activityRoutes } from './routes/activities';
import { appointmentRoutes } from './routes/appointments';
import { authRoutes } from './routes/auth';
import { catalogueRoutes } from './routes/catalogue';
import { controlRoutes } from './routes/control';
import { customerRoutes } from './routes/customers';
import { groupRoutes } from './routes/groups';
import { unsafeNumbers } from './routes/input';
import { listingRoutes } from './routes/listings';
import { notificationPreferenceRoutes } from './routes/notificationPreferences';
import { orderFormRoutes, orderPagesInAnswers } from './routes/orderForms';
import { orderRoutes } from './routes/orders';
import { placeRoutes } from './routes/places';
import { statusRoutes } from './routes/status';
import { teamMemberRoutes } from './routes/teamMembers';
import { webPageRoutes } from './routes/webPages';
import { SandboxState } from './state';

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxState;
  }
}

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
  /** The businesses' web order pages on this origin (default); false keeps the seeded addresses. */
  orderPages?: boolean;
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

/** The deepest a JSON body may nest its arrays and objects. */
export const MAX_BODY_DEPTH = 64;

/** True when the JSON text nests arrays and objects deeper than `limit`; strings are skipped. */
function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i++;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '{' || char === '[') {
      if (++depth > limit) return true;
    } else if (char === '}' || char === ']') {
      depth--;
    }
  }
  return false;
}

function routePathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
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
    const failure = state.takeFailure(request.method, routePathOf(request));
    if (failure?.drop === 'close') {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (failure?.drop === 'hang' || state.takeTimeout()) {
      // Never answer; the client gives up and closes the connection.
      reply.hijack();
      await new Promise<void>((resolve) => reply.raw.once('close', resolve));
      return reply;
    }
    if (failure) return reply.code(failure.status ?? 500).send(failure.body);
    if (state.controls.delayMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, state.controls.delayMs));
    }
    request.auth = null;
    const token = bearerToken(request);
    const user = token === undefined ? undefined : state.userForToken(token);
    if (token !== undefined && user) request.auth = { token, user };
    if (!request.routeOptions.config.public && !request.auth) return sendUnauthorized(reply);
    const unsafe = unsafeNumbers(request.body);
    if (unsafe) return sendInvalid(reply, unsafe);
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
  // JSON as Fastify parses it, refused with a 400 when nested too deeply for the routes.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    if (nestsDeeperThan(text, MAX_BODY_DEPTH)) {
      const message = `The body nests deeper than ${MAX_BODY_DEPTH} levels.`;
      return done(Object.assign(new Error(message), { statusCode: 400 }), undefined);
    }
    parseJson(request, text, done);
  });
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
  registerSandboxMedia(app);

  app.register(
    async (api) => {
      api.addHook('preHandler', apiGate(state));
      if (options.orderPages !== false) api.addHook('preSerialization', orderPagesInAnswers);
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
  app.register(orderFormRoutes, { state });
  app.register(webPageRoutes, { state });
  return app;
}
