import { describe, expect, it, vi } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import { nativeKeyboardOver, type KeyboardEvents } from './keyboard_native';

/**
 * @capacitor/keyboard 7.0.6 as its Android code reports (Keyboard.java): at the start of each inset
 * animation of the keyboard "keyboardWillShow" or "keyboardWillHide", at its end "keyboardDidShow"
 * (with the height in dp) or "keyboardDidHide"; a keyboard that only changes its height animates too.
 */
function fakeKeyboard() {
  const listeners = new Map<string, Set<(info: unknown) => void>>();
  const plugin = {
    addListener: (event: string, listener: (info: unknown) => void): Promise<PluginListenerHandle> => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return Promise.resolve({ remove: async () => void set.delete(listener) });
    },
  } as unknown as KeyboardEvents;
  const fire = (event: string, info: unknown) => listeners.get(event)?.forEach((listener) => listener(info));
  const animate = (shown: boolean, height = 0) => {
    fire(shown ? 'keyboardWillShow' : 'keyboardWillHide', shown ? { keyboardHeight: height } : {});
    fire(shown ? 'keyboardDidShow' : 'keyboardDidHide', shown ? { keyboardHeight: height } : {});
  };
  const count = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
  return { plugin, animate, count };
}

describe('nativeKeyboard', () => {
  it('reports each change once: shown, a change of height that is none, hidden', async () => {
    const keyboard = fakeKeyboard();
    const seen: boolean[] = [];
    const stop = nativeKeyboardOver(keyboard.plugin).onVisibilityChanged((visible) => seen.push(visible));
    keyboard.animate(false);
    keyboard.animate(true, 280);
    keyboard.animate(true, 320);
    keyboard.animate(false);
    expect(seen).toEqual([true, false]);
    stop();
    await vi.waitFor(() => expect(keyboard.count()).toBe(0));
    keyboard.animate(true, 280);
    expect(seen).toEqual([true, false]);
  });
});
