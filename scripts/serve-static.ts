// Serves a built web folder on the loopback interface: `tsx scripts/serve-static.ts [dir] [port]`.
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { resolve } from 'path';

const root = resolve(process.argv[2] ?? 'dist-gallery');
const port = Number(process.argv[3] ?? process.env.PORT ?? 4178);

async function main() {
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, { root, prefix: '/' });
  await app.listen({ host: '127.0.0.1', port });
  console.log(`serving ${root} on http://127.0.0.1:${port}/`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
