import { Clipboard, type ClipboardPlugin } from '@capacitor/clipboard';
import type { ClipboardPort } from './clipboard';

/** The part of the clipboard plugin that the app calls. */
export type ClipboardSurface = Pick<ClipboardPlugin, 'write'>;

/** Android's clipboard through Capacitor's plugin, which writes a `string` as a plain-text clip. */
export function nativeClipboard(plugin: ClipboardSurface = Clipboard): ClipboardPort {
  return {
    async setText(text) {
      await plugin.write({ string: text });
    },
  };
}
