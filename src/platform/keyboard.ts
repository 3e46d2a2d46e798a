/** Tells whether the on-screen keyboard is shown; each change is reported with the new value. */
export interface KeyboardPort {
  /** Gives the function that ends the subscription. */
  onVisibilityChanged(listener: (visible: boolean) => void): () => void;
}

let port: KeyboardPort | null = null;

export function setKeyboardPort(next: KeyboardPort): void {
  port = next;
}

export function keyboardPort(): KeyboardPort {
  if (!port) throw new Error('No keyboard port installed');
  return port;
}
