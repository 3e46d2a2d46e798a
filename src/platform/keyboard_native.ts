import { Keyboard } from '@capacitor/keyboard';
import type { KeyboardPort } from './keyboard';

/** The Android keyboard's own show and hide events. */
export const nativeKeyboard: KeyboardPort = {
  onVisibilityChanged(listener) {
    const handles = [Keyboard.addListener('keyboardDidShow', () => listener(true)), Keyboard.addListener('keyboardDidHide', () => listener(false))];
    return () => {
      for (const handle of handles) void handle.then((listening) => listening.remove());
    };
  },
};
