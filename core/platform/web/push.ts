/** The browser has no push client: every call is written to the console (ids are left out). */
import type { PushService } from '../push';

function note(operation: string): void {
  console.log(`Push client not available on the web: ${operation} ignored`);
}

export const webPush: PushService = {
  setLogLevel: () => note('setLogLevel'),
  setAppId: () => note('setAppId'),
  login: () => note('login'),
  logout: () => note('logout'),
  addTrigger: (key) => note(`addTrigger ${key}`),
};
