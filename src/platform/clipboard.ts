/** The system clipboard: a shown value copied as plain text. */
export interface ClipboardPort {
  /** Resolves once the clipboard holds the text; an empty text is copied too. */
  setText(text: string): Promise<void>;
}

/** A browser's own asynchronous clipboard. */
export const browserClipboard: ClipboardPort = {
  async setText(text) {
    if (!navigator.clipboard) throw new Error('This browser offers no clipboard to the page');
    await navigator.clipboard.writeText(text);
  },
};

let port: ClipboardPort = browserClipboard;

export function setClipboardPort(next: ClipboardPort): void {
  port = next;
}

export function clipboardPort(): ClipboardPort {
  return port;
}
