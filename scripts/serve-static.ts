// Serves a built web folder on the loopback interface: `tsx scripts/serve-static.ts [dir] [port]`.
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import Fastify from 'fastify';

import { serveStatic } from '../sandbox/static';

const root = resolve(process.argv[2] ?? 'dist-gallery');
/**
 * The argument wins over PORT. Since ?? skips only null and undefined, an empty PORT becomes 0,
 * which lets the system pick a free port.
 */
const port = Number(process.argv[3] ?? process.env.PORT ?? 4178);

async function main() {
  const app = Fastify({ logger: false });
  serveStatic(app, root);
  await app.listen({ host: '127.0.0.1', port });
  // Read back from the socket, because a requested port of 0 differs from the bound one.
  const { port: bound } = app.server.address() as AddressInfo;
  console.log(`serving ${root} on http://127.0.0.1:${bound}/`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
