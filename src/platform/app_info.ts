import { App } from '@capacitor/app';
import { settings } from '../e_shared/settings';

/** The installed app, as the version gate and the store link need it. */
export interface PackageInfo {
  /** Such as "1.4.2". */
  versionName: string;
  /** The build number as the platform writes it, such as "42". */
  buildNumber: string;
  packageName: string;
}

export interface AppInfoPort {
  packageInfo(): Promise<PackageInfo>;
}

/** On Android: the installed package's own version name, version code and id. */
export const nativeAppInfo: AppInfoPort = {
  async packageInfo() {
    const info = await App.getInfo();
    return { versionName: info.version, buildNumber: info.build, packageName: info.id };
  },
};

/** In a browser nothing is installed: the build settings say which app this page stands for. */
export const buildSettingsAppInfo: AppInfoPort = {
  async packageInfo() {
    return { versionName: settings.appVersionName, buildNumber: settings.appBuildNumber, packageName: settings.storeId };
  },
};

let port: AppInfoPort = buildSettingsAppInfo;

export function setAppInfoPort(next: AppInfoPort): void {
  port = next;
}

export function appInfoPort(): AppInfoPort {
  return port;
}
