/*
 * Provides in-memory push and remote-config ports and installs them for the app. App code
 * registers its handlers on the push port, and a test then calls `deliver` to run them and reads
 * `calls` to see what the app asked for. The state lives in each created object, so a new
 * installation starts with an empty log.
 */
import type { PushNotification, PushPort } from '../platform/push';
import { setPushPort } from '../platform/push';
import type { RemoteConfigPort } from '../platform/remote_config';
import { setRemoteConfigPort } from '../platform/remote_config';

/** Outside services as tests drive them: every call is recorded, notifications are delivered by hand. */
export interface RecordingPush extends PushPort {
  calls: string[];
  externalId: string;
  deliver(kind: 'foreground' | 'opened', notification: PushNotification): void;
}

export function recordingPush(): RecordingPush {
  // Until the app registers a handler, a delivery is dropped silently; a later registration
  // replaces the earlier one.
  let foreground: (n: PushNotification) => void = () => undefined;
  let opened: (n: PushNotification) => void = () => undefined;
  const push: RecordingPush = {
    calls: [],
    externalId: '',
    async setLogLevel(consoleLevel, alert) {
      push.calls.push(`logLevel ${consoleLevel} ${alert}`);
    },
    async initialize(appId) {
      push.calls.push(`initialize ${appId}`);
    },
    async requestPermission() {
      push.calls.push('requestPermission');
      return false;
    },
    async subscriptionId() {
      return 'test-subscription';
    },
    async login(id) {
      push.externalId = id;
      push.calls.push(`login ${id}`);
    },
    async logout() {
      push.externalId = '';
      push.calls.push('logout');
    },
    onForeground(handler) {
      foreground = handler;
    },
    onOpened(handler) {
      opened = handler;
    },
    deliver(kind, notification) {
      (kind === 'opened' ? opened : foreground)(notification);
    },
  };
  return push;
}

/**
 * The getters read `values` at call time, so a test can change it midway, and a fetch is not
 * needed first. A value of another type counts as absent: for "5" or 1.5 getInt gives 0, and for
 * "true" getBool gives false.
 */
export function recordingRemoteConfig(values: Record<string, unknown> = {}): RemoteConfigPort & { values: Record<string, unknown>; failFetch: boolean } {
  const config = {
    values,
    failFetch: false,
    async initialize() {},
    async setConfigSettings() {},
    async fetchAndActivate() {
      if (config.failFetch) throw new Error('remote config unreachable');
      return true;
    },
    getString: (key: string) => (typeof config.values[key] === 'string' ? (config.values[key] as string) : ''),
    getBool: (key: string) => config.values[key] === true,
    getInt: (key: string) => (Number.isInteger(config.values[key]) ? (config.values[key] as number) : 0),
  };
  return config;
}

/**
 * The remote config starts empty, so its getters give "", false and 0.
 */
export function installRecordingPlatform(): { push: RecordingPush } {
  const push = recordingPush();
  setPushPort(push);
  setRemoteConfigPort(recordingRemoteConfig());
  return { push };
}
