/** Opening a link in another app (dialer, text messages, maps, store, browser). */
export interface UrlOpener {
  /** True when some app is known to handle the link. */
  canOpen(url: string): Promise<boolean>;
  /** Resolves once the link was handed over; rejects when no app takes it or it is malformed. */
  open(url: string): Promise<void>;
}

/** Records every attempt; `fails` decides which links the in-memory phone refuses. */
export class MemoryUrlOpener implements UrlOpener {
  /** Every link passed to `open`, in order, whether it opened or not. */
  readonly attempted: string[] = [];
  /** The links that opened. */
  readonly opened: string[] = [];

  constructor(public fails: (url: string) => boolean = () => false) {}

  async canOpen(url: string): Promise<boolean> {
    return !this.fails(url);
  }

  async open(url: string): Promise<void> {
    this.attempted.push(url);
    if (this.fails(url)) throw new Error(`No app opens ${url}`);
    this.opened.push(url);
  }
}
