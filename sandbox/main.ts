/** `npm run sandbox`: the stand-in API on 127.0.0.1:4010 (or $PORT); SANDBOX_STATIC_DIR serves a web build. */
import type { AddressInfo } from 'node:net';

import { buildSandbox } from './server';
import { SandboxState } from './state';
import { serveStatic } from './static';

async function main() {
  // An empty variable counts as unset, since `|| undefined` drops the empty string.
  const state = new SandboxState({ demoToken: process.env.SANDBOX_DEMO_TOKEN || undefined });
  const app = buildSandbox({ state });
  const staticDir = process.env.SANDBOX_STATIC_DIR;
  // Static routes go in before `listen`, as Fastify refuses new routes once it is listening.
  if (staticDir) serveStatic(app, staticDir);
  await app.listen({ port: Number(process.env.PORT || 4010), host: '127.0.0.1' });
  // The port is read back from the server because PORT=0 lets the system pick a free one.
  const { port } = app.server.address() as AddressInfo;
  console.log(`Sandbox API at http://127.0.0.1:${port}/v1`);
  console.log(`Demo account: ${state.demoEmail} / ${state.demoPassword}`);
  console.log(`Demo token:   ${state.demoToken}`);
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
