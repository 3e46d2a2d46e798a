import { Capacitor } from '@capacitor/core';
import { buildSettingsAppInfo, setAppInfoPort } from './app_info';
import { setCameraPort } from './camera';
import { webCamera } from './camera_web';
import { setFileStore } from './file_store';
import { browserFileStore } from './file_store_browser';
import { setHttpTransport } from './http';
import { setImageCompressor } from './image_compressor';
import { setKeyboardPort } from './keyboard';
import { webKeyboard } from './keyboard_web';
import { webImageCompressor } from './image_compressor_web';
import { browserTransport } from './http_browser';
import { setPushPort } from './push';
import { localPush } from './push_local';
import { setRemoteConfigPort } from './remote_config';
import { localRemoteConfig } from './remote_config_local';
import { setSqlEngine } from './sql';
import { wasmSqlEngine } from './sql_wasm';
import { workerWasm } from './sql_wasm_worker_host';
import { setAppLinkPort } from './app_links';
import { localAppLinks } from './app_links_local';
import { nativeAppLinks } from './app_links_native';
import { setGalleryPort } from './gallery';
import { webGallery } from './gallery_web';
import { setWebViewPort } from './web_view';
import { frameWebView } from './web_view_frame';
import { settings } from '../e_shared/settings';

/**
 * Chooses, once at start, how this device reaches the network and the outside services: on
 * Android the vendors' own SDKs, in a browser our stand-ins, which the page's own server serves.
 */
export async function installPlatform(): Promise<void> {
  // The Android web view offers the page's media devices and canvas just as a browser does.
  setCameraPort(webCamera);
  setImageCompressor(webImageCompressor);
  if (Capacitor.isNativePlatform()) {
    // Loaded only on a device: a browser never downloads the device's ports, and the first
    // screen's code carries none of them.
    const { installDevicePorts } = await import('./install_native');
    installDevicePorts();
    setAppLinkPort(nativeAppLinks);
  } else {
    setHttpTransport(browserTransport);
    setFileStore(browserFileStore());
    setAppInfoPort(buildSettingsAppInfo);
    setWebViewPort(frameWebView);
    setGalleryPort(webGallery);
    setKeyboardPort(webKeyboard);
    setSqlEngine(wasmSqlEngine(workerWasm()));
    const serviceUrl = (): string => settings.platformServiceUrl || window.location.origin;
    setPushPort(localPush(serviceUrl));
    setRemoteConfigPort(localRemoteConfig(serviceUrl));
    setAppLinkPort(localAppLinks(serviceUrl));
  }
}
