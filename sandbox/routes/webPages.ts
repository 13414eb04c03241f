/**
 * A web page for the app's web-content screen, served by the sandbox itself outside "/v1": an
 * open-house page whose links lead to a second page of this origin (http), to the dialer (tel:)
 * and to a script (javascript:) that would retitle the page. Every request to the pages is
 * recorded with the API requests, headers included, so a journey can tell what a web view sent.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxState } from '../state';
import { recordPageRequest, sendPage } from './pages';

export const OPEN_HOUSE_PATH = '/web-pages/open-house';
export const SECOND_FLOOR_PATH = `${OPEN_HOUSE_PATH}/second-floor`;
export const OPEN_HOUSE_TITLE = 'Open house';
export const SECOND_FLOOR_TITLE = 'Second floor';
/** The dialer link of the open-house page. */
export const AGENT_PHONE_LINK = 'tel:+15555550199';
/** The title the page's script link would give it. */
export const SCRIPT_TITLE = 'Retitled by a script';

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:]+\])(?::\d{1,5})?$/;

/** The origin the request came to; loopback when its host is not a plain host name. */
function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  return `${request.protocol}://${HOST.test(host) ? host : '127.0.0.1'}`;
}

const page = (reply: FastifyReply, title: string, body: string) =>
  sendPage(reply, title, body, 'display:block;margin:12px 0');

export const webPageRoutes: FastifyPluginAsync<{ state: SandboxState }> = async (
  app,
  { state },
) => {
  app.addHook('onRequest', async (request) => recordPageRequest(request, state));

  app.get(OPEN_HOUSE_PATH, async (request, reply) =>
    page(
      reply,
      OPEN_HOUSE_TITLE,
      `<h1>${OPEN_HOUSE_TITLE}</h1>
<p>Saturday 11 to 2: walk through the rooms, then the garden.</p>
<a href="${originOf(request)}${SECOND_FLOOR_PATH}">See the second floor</a>
<a href="${AGENT_PHONE_LINK}">Call the listing agent</a>
<a href="javascript:document.title='${SCRIPT_TITLE}';void 0">Rename this page</a>`,
    ),
  );

  app.get(SECOND_FLOOR_PATH, async (_request, reply) =>
    page(
      reply,
      SECOND_FLOOR_TITLE,
      `<h1>${SECOND_FLOOR_TITLE}</h1><p>Three bedrooms and a bathroom.</p>`,
    ),
  );
};
