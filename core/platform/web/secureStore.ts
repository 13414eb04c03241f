/** The browser has no protected storage: secrets are held in memory only and never reach web storage. */
import { MemorySecureStore } from '../secureStore';

export const webSecureStore = new MemorySecureStore();
