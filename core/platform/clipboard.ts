/** The system clipboard: text put there can be pasted in any app. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when the system refuses it. */
  setText(text: string): Promise<void>;
}

/** Holds the last text copied; `fails` makes the in-memory phone refuse. */
export class MemoryClipboard implements Clipboard {
  text: string | undefined = undefined;

  constructor(public fails = false) {}

  async setText(text: string): Promise<void> {
    if (this.fails) throw new Error('The clipboard refused the text');
    this.text = text;
  }
}
