/** The log stand-in, apart from the device facts: the browser set loads no device module. */
import type { LogService } from '../logService';

/** No remote log client is bundled yet: records stay on the device's console. */
export const nativeLogService: LogService = {
  log: (level, message) => console.log(`[${level}] ${message}`),
};
