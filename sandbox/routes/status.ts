/** The public probes: the status check and the configuration (version policy). */
import type { SandboxRoutes } from '../http';

export const statusRoutes: SandboxRoutes = async (api, { state }) => {
  api.get('/status', { config: { public: true } }, async () => ({ status: 'ok' }));

  api.get('/pilo', { config: { public: true } }, async () => ({ data: { ...state.versions } }));
};
