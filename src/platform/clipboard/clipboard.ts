/** The system clipboard; writing may be refused (no permission, no secure context). */
export interface Clipboard {
  /** Resolves false when the text could not be put there. */
  setText(text: string): Promise<boolean>;
}
