/*
 * Fills the shared port slots with implementations backed by the device, so that code asking for a
 * port afterwards gets the native one. `installPlatform` imports this module dynamically on a
 * native platform only, which keeps everything imported here out of the browser's first load. The
 * camera, image compressor and app link ports are set by that caller instead.
 */
import { nativeAppInfo, setAppInfoPort } from './app_info';
import { setFileStore } from './file_store';
import { nativeFileStore } from './file_store_native';
import { setGalleryPort } from './gallery';
import { nativeGallery } from './gallery_native';
import { setHttpTransport } from './http';
import { nativeTransport } from './http_native';
import { setKeyboardPort } from './keyboard';
import { nativeKeyboard } from './keyboard_native';
import { setWebViewPort } from './web_view';
import { nativeWebView } from './web_view_native';
import { setPushPort } from './push';
import { nativePush, oneSignalOnDevice } from './push_native';
import { setRemoteConfigPort } from './remote_config';
import { deviceRemoteConfig } from './remote_config_native';
import { setSqlEngine } from './sql';
import { deviceSqlEngine } from './sql_native';
import { setStatusBarPort } from './status_bar';
import { nativeStatusBar } from './status_bar_native';
import { setClipboardPort } from './clipboard';
import { nativeClipboard } from './clipboard_native';
import { isDebugBuild } from '../e_shared/logger';

/** The ports over the device's own stacks, the vendors' SDKs, SQLite and the status bar: Android only. */
export function installDevicePorts(): void {
  setHttpTransport(nativeTransport());
  setFileStore(nativeFileStore);
  setAppInfoPort(nativeAppInfo);
  setWebViewPort(nativeWebView);
  setGalleryPort(nativeGallery);
  setKeyboardPort(nativeKeyboard);
  setSqlEngine(deviceSqlEngine());
  // `oneSignalOnDevice` is handed over uncalled, leaving it to the push port to use it.
  setPushPort(nativePush(oneSignalOnDevice, { debugBuild: isDebugBuild }));
  setRemoteConfigPort(deviceRemoteConfig());
  // The browser branch of `installPlatform` sets no status bar port; this replaces the default its
  // module starts with.
  setStatusBarPort(nativeStatusBar());
  setClipboardPort(nativeClipboard());
}
