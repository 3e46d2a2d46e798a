import { Keyboard, type KeyboardPlugin } from '@capacitor/keyboard';
import type { KeyboardPort } from './keyboard';

/** The part of the keyboard plugin that the port listens to (@capacitor/keyboard 7.0.6). */
export type KeyboardEvents = Pick<KeyboardPlugin, 'addListener'>;

/**
 * The Android keyboard's own show and hide events. The plugin reports the end of every inset
 * animation of the keyboard, also one that only changes its height; the port reports changes only.
 */
export function nativeKeyboardOver(plugin: KeyboardEvents): KeyboardPort {
  return {
    onVisibilityChanged(listener) {
      let visible = false;
      const report = (next: boolean) => {
        if (next === visible) return;
        visible = next;
        listener(next);
      };
      const handles = [plugin.addListener('keyboardDidShow', () => report(true)), plugin.addListener('keyboardDidHide', () => report(false))];
      return () => {
        for (const handle of handles) void handle.then((listening) => listening.remove());
      };
    },
  };
}

export const nativeKeyboard: KeyboardPort = nativeKeyboardOver(Keyboard);
