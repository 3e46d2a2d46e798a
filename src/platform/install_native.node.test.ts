import { describe, expect, it } from 'vitest';
import { installDevicePorts } from './install_native';
import { appInfoPort, nativeAppInfo } from './app_info';
import { clipboardPort } from './clipboard';
import { fileStore } from './file_store';
import { nativeFileStore } from './file_store_native';
import { galleryPort } from './gallery';
import { nativeGallery } from './gallery_native';
import { httpTransport } from './http';
import { keyboardPort } from './keyboard';
import { nativeKeyboard } from './keyboard_native';
import { pushPort } from './push';
import { remoteConfigPort } from './remote_config';
import { sqlEngine } from './sql';
import { statusBarPort } from './status_bar';
import { webViewPort } from './web_view';
import { nativeWebView } from './web_view_native';

/**
 * What a phone runs is chosen here once: a port left out keeps its browser stand-in on the device,
 * where the page's own APIs (the clipboard, the file input, IndexedDB) may not be there at all.
 * The ports are those of the plugins as installed: @capacitor/core 7.6.11 and its official plugins,
 * onesignal-cordova-plugin, @capacitor-firebase/remote-config, @capacitor-community/sqlite.
 */
const ports = { httpTransport, fileStore, appInfoPort, webViewPort, galleryPort, keyboardPort, sqlEngine, pushPort, remoteConfigPort, statusBarPort, clipboardPort };

/** Each port as installed now; one that has none yet reads as absent. */
function installed(): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(ports).map(([name, get]) => {
      try {
        return [name, get()];
      } catch {
        return [name, undefined];
      }
    }),
  );
}

describe('installDevicePorts', () => {
  it('puts the device port in place of every stand-in the page started with', () => {
    const before = installed();
    installDevicePorts();
    const after = installed();
    for (const name of Object.keys(ports)) {
      expect(after[name], name).toBeDefined();
      expect(after[name], name).not.toBe(before[name]);
    }
    expect([fileStore(), appInfoPort(), webViewPort(), galleryPort(), keyboardPort()]).toEqual([nativeFileStore, nativeAppInfo, nativeWebView, nativeGallery, nativeKeyboard]);
  });
});
