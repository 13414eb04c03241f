/** Session replay in the browser: calls are only recorded. */
import { MemorySessionReplay } from '../sessionReplay';

export const webSessionReplay = new MemorySessionReplay();
