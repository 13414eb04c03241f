/** The system share sheet: the user picks an app to pass a text to. */
export interface ShareSheet {
  /**
   * Shows the sheet with the text as its message. Resolves once the sheet is gone, shared or
   * dismissed; rejects when the system cannot show it.
   */
  shareMessage(message: string): Promise<void>;
}

/** Keeps every text handed to the sheet; `fails` makes the in-memory phone refuse to show it. */
export class MemoryShareSheet implements ShareSheet {
  /** Every text passed to `shareMessage`, in order, whether the sheet showed or not. */
  readonly shared: string[] = [];

  constructor(public fails = false) {}

  async shareMessage(message: string): Promise<void> {
    this.shared.push(message);
    if (this.fails) throw new Error('The share sheet could not be shown');
  }
}
