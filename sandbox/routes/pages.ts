/**
 * The sandbox's own HTML pages, outside "/v1": each request to them is recorded with the API
 * requests, headers included, and each page is a small document with a phone viewport.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxState } from '../state';

/** Records a request to the pages as the API requests are recorded. */
export function recordPageRequest(request: FastifyRequest, state: SandboxState): void {
  const [path, queryString = ''] = request.url.split(/\?(.*)/s);
  state.requests.push({
    method: request.method,
    path,
    queryString,
    query: request.query,
    body: request.body,
    headers: { ...request.headers },
  });
}

/** Sends a page of `title` whose body is the markup `body`; `linkCss` styles its links. */
export function sendPage(reply: FastifyReply, title: string, body: string, linkCss: string) {
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.5}a{${linkCss}}</style>
</head>
<body>
${body}
</body>
</html>
`;
  return reply.code(200).type('text/html; charset=utf-8').send(html);
}
