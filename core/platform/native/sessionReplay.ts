/** Session replay on the phone: no vendor client is bundled yet, so calls are only recorded. */
import { MemorySessionReplay } from '../sessionReplay';

export const nativeSessionReplay = new MemorySessionReplay();
