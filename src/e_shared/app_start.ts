import { environment, Environment } from './shared_api';
import { settings } from './settings';
import { log } from './logger';
import { textOf } from './error_handler/exception_handler';
import { Datas, PreferenceKey } from './shared_storage';
import { pushPort } from '../platform/push';
import { remoteConfigPort } from '../platform/remote_config';

/**
 * What must be in place before the first screen: the environment, the remote configuration and the
 * push service. Only the remote configuration is waited for; a failure of either service is logged
 * and the start goes on, since neither is needed to show the splash.
 */
export async function prepareServices(): Promise<void> {
  environment.value = Environment.production;
  // The splash's first request carries the stored cookie: the preferences load while it renders,
  // not in series before that request. A failure here meets that request again.
  Datas.getString(PreferenceKey.token).catch((error: unknown) => log.debug('preferences not read ahead', textOf(error)));
  try {
    await remoteConfigPort().initialize();
  } catch (error) {
    log.error('remote configuration did not start', textOf(error));
  }
  const push = pushPort();
  push.setLogLevel(6, 0).catch((error: unknown) => log.debug('push log level not set', textOf(error)));
  push.initialize(settings.pushAppId).catch((error: unknown) => log.debug('push service did not start', textOf(error)));
  push
    .requestPermission(false)
    .then((accepted) => console.log(`Accepted permission: ${accepted}`))
    .catch((error: unknown) => log.debug('permission not asked', textOf(error)));
}
