/**
 * Storage for large text documents (such as the offline copy), kept apart from the key-value
 * storage, which holds small entries only. A write replaces the whole document; it may be cut off
 * halfway, so callers that need the previous version to survive write a new key and switch to it.
 */
export interface DocumentStorage {
  write(key: string, text: string): Promise<void>;
  /** The stored text, or null when the key holds nothing. */
  read(key: string): Promise<string | null>;
  /** Removes a document; nothing when there is none. */
  remove(key: string): Promise<void>;
  /** The keys that start with `prefix`, in no particular order. */
  list(prefix: string): Promise<string[]>;
}

export type DocumentOperation = keyof DocumentStorage;

/**
 * Documents in memory. Tests read and damage `items`, make operations throw through `broken`, and
 * cut a write off halfway with `cutOffWrites` (half the text is kept, then the write throws).
 */
export class MemoryDocumentStorage implements DocumentStorage {
  readonly items = new Map<string, string>();
  readonly broken = new Set<DocumentOperation>();
  cutOffWrites = false;

  private check(operation: DocumentOperation): void {
    if (this.broken.has(operation)) throw new Error(`${operation} failed`);
  }

  async write(key: string, text: string): Promise<void> {
    this.check('write');
    if (this.cutOffWrites) {
      this.items.set(key, text.slice(0, Math.floor(text.length / 2)));
      throw new Error('write cut off');
    }
    this.items.set(key, text);
  }

  async read(key: string): Promise<string | null> {
    this.check('read');
    return this.items.get(key) ?? null;
  }

  async remove(key: string): Promise<void> {
    this.check('remove');
    this.items.delete(key);
  }

  async list(prefix: string): Promise<string[]> {
    this.check('list');
    return [...this.items.keys()].filter((key) => key.startsWith(prefix));
  }
}
