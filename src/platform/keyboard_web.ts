import type { KeyboardPort } from './keyboard';

/** The visible part of the page shrinking by more than this share of the window means a keyboard. */
const KEYBOARD_SHARE = 0.25;

/**
 * A browser has no keyboard events: the visual viewport shrinks while the on-screen keyboard
 * covers the page, and grows back when it goes.
 */
export const webKeyboard: KeyboardPort = {
  onVisibilityChanged(listener) {
    const viewport = window.visualViewport;
    if (!viewport) return () => undefined;
    let visible = false;
    const check = () => {
      const now = window.innerHeight - viewport.height > window.innerHeight * KEYBOARD_SHARE;
      if (now === visible) return;
      visible = now;
      listener(now);
    };
    viewport.addEventListener('resize', check);
    return () => viewport.removeEventListener('resize', check);
  },
};
