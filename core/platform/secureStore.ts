/** Protected credential storage of the platform (the bearer token lives here and nowhere else). */
export interface SecureStore {
  /** The stored secret, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** In-memory secrets: the default, and the browser's only form (a reload forgets them). */
export class MemorySecureStore implements SecureStore {
  readonly items = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.items.delete(key);
  }
}
