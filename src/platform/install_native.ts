import { setPushPort } from './push';
import { nativePush, oneSignalOnDevice } from './push_native';
import { setRemoteConfigPort } from './remote_config';
import { deviceRemoteConfig } from './remote_config_native';
import { setSqlEngine } from './sql';
import { deviceSqlEngine } from './sql_native';
import { setStatusBarPort } from './status_bar';
import { nativeStatusBar } from './status_bar_native';
import { isDebugBuild } from '../e_shared/logger';

/** The ports over the vendors' SDKs and the device's own SQLite and status bar: Android only. */
export function installDevicePorts(): void {
  setSqlEngine(deviceSqlEngine());
  setPushPort(nativePush(oneSignalOnDevice, { debugBuild: isDebugBuild }));
  setRemoteConfigPort(deviceRemoteConfig());
  setStatusBarPort(nativeStatusBar());
}
