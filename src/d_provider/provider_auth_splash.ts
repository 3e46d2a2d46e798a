import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { environment, Environment } from '../e_shared/shared_api';
import { exceptionHandlerCustom } from '../e_shared/shared';
import { Config } from '../e_shared/shared_config';
import type { MyRoute } from '../e_shared/navigator';
import type { Routes } from '../e_shared/shared_route';
import { Datas, PreferenceKey } from '../e_shared/shared_storage';
import { setSocketUrl } from '../e_shared/socket_url';
import { log } from '../e_shared/logger';
import { FormatException, textOf } from '../e_shared/error_handler/exception_handler';
import { DataSource, DataSourceExtension } from '../e_shared/error_handler/error_handler';
import { appInfoPort, type PackageInfo } from '../platform/app_info';
import { remoteConfigPort, type RemoteConfigPort } from '../platform/remote_config';
import { updateFromStore } from '../platform/store_page';
import { ServiceHome } from '../c_service/service_home';
import { parseWholeNumber } from '../a_model/decode';
import type { ResultVersion } from '../a_model/model_version';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';

const ROUTING_DELAY_MS = 1000;

/** The screens and their holders come in a chunk of their own: the first one holds only the splash. */
async function routes(): Promise<Routes> {
  const { Routes } = await import('../e_shared/shared_route');
  return new Routes();
}

/** The screen the splash gives way to, with the session it was chosen for. */
interface NextScreen {
  signedIn: boolean;
  route: MyRoute<void>;
}

/** Only a session whose sign-in was finished, profile stored, enters the main page; else the sign-in screen. */
async function signedIn(): Promise<boolean> {
  return (await Datas.getString(PreferenceKey.token)) !== '' && !(await Datas.getBool(PreferenceKey.signInPending));
}

async function nextScreen(): Promise<NextScreen> {
  const session = await signedIn();
  const next = await routes();
  return { signedIn: session, route: session ? next.routePageMain() : next.routePageAuthLogin() };
}

/** The installed build as a whole number: its digits only, so "1.0.7" is 107. */
export function installedBuildOf(buildNumber: string): number {
  return parseWholeNumber(buildNumber.replace(/[^0-9]/g, ''));
}

/** The newest build the server knows: from "data", else the number written in "pesan". */
export function serverBuildOf(version: ResultVersion): number {
  if (version.data) return version.data.android;
  if (version.pesan === undefined) throw new FormatException('The version reply names no build');
  return parseWholeNumber(version.pesan);
}

/**
 * The first screen of every start: the version gate, the store-review switch, the web-view flags,
 * the socket address, and then the main page or the sign-in screen.
 */
export class ProviderAuthSplash extends ChangeNotifier {
  constructor(public versionText = '') {
    super();
  }

  /** Starts the start-up road and returns without waiting for it; a failure stays on its dialog. */
  async initialize(context: BuildContext): Promise<void> {
    const onError = (message: string): void => this.showFailure(context, message);
    const remote = remoteConfigPort();
    // Settings that cannot be applied are a failure of the start like any other, shown on the dialog.
    const applied = await exceptionHandlerCustom(async () => {
      await remote.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 2_000 });
      return true;
    }, onError);
    if (!applied) return;
    environment.value = Environment.production;
    void exceptionHandlerCustom(() => this.startUp(context, remote), onError);
  }

  private async startUp(context: BuildContext, remote: RemoteConfigPort): Promise<void> {
    const info = await appInfoPort().packageInfo();
    const installedBuild = installedBuildOf(info.buildNumber);
    await remote.fetchAndActivate();
    this.setVersion(info, installedBuild);
    // Production at this point, so the gate always asks the production server.
    const serverBuild = serverBuildOf(await new ServiceHome().version());
    if (this.disposed) return;
    if (installedBuild < serverBuild) {
      this._promptUpdate(context, info.packageName);
      return;
    }
    const review = remote.getString('review_android');
    if (review !== '' && review === info.versionName) environment.value = Environment.development;
    await this._setConfigFlags(remote);
    this._logDetails(info, remote);
    this.setUp(context);
  }

  setVersion(info: PackageInfo, installedBuild: number): void {
    this.versionText = `Version ${info.versionName}(${installedBuild})`;
    this.notifyListeners();
  }

  /** Only an update is offered: "OK" sends the dealer to the store page and closes the app. */
  _promptUpdate(context: BuildContext, packageName: string): void {
    const dialog = CustomAlertState.showDialogMessage(
      context,
      false,
      'Versi Terbaru Tersedia, Mohon Update Terlebih Dahulu',
      () => {
        dialog.close();
        updateFromStore(packageName).catch((error: unknown) => log.error('store page not opened', textOf(error)));
      },
      { buttonText: 'OK' },
    );
  }

  async _setConfigFlags(remote: RemoteConfigPort): Promise<void> {
    await Datas.setBool(PreferenceKey.useWebviewBidAll, remote.getBool('use_webview_bid_all'));
    await Datas.setBool(PreferenceKey.useWebviewRefund, remote.getBool('use_webview_refund'));
  }

  _logDetails(info: PackageInfo, remote: RemoteConfigPort): void {
    log.debug(`environment ${environment.value}, version ${info.versionName}`, {
      review_android: remote.getString('review_android'),
      use_webview_bid_all: remote.getBool('use_webview_bid_all'),
      use_webview_refund: remote.getBool('use_webview_refund'),
    });
  }

  /** The socket address and the routing run side by side: the routing never waits for the address. */
  setUp(context: BuildContext): void {
    void this.getUrlSocket();
    void this.startTimer(context);
  }

  /** A failure is shown to nobody and keeps the address the process already had. */
  async getUrlSocket(): Promise<void> {
    try {
      // The profile service comes with the screens that use the rest of it, not in the first chunk.
      const { ServiceProfile } = await import('../c_service/service_profile');
      setSocketUrl((await new ServiceProfile().getUrlSocket()).link);
    } catch (error) {
      log.debug('socket address not loaded', textOf(error));
    }
  }

  /**
   * Right after a restart the dealer goes on at once; a fresh start shows the splash for 1 s. The
   * next screen's code is fetched meanwhile and the screen drawn hidden, so that only the swap is
   * left when the splash gives way.
   */
  async startTimer(context: BuildContext): Promise<void> {
    const restart = await Config.isRestart();
    const ahead = nextScreen();
    ahead
      .then(async ({ route }) => {
        await route.load();
        if (!restart && !this.disposed && context.mounted && route.navigator === null) context.navigator.prepare(route);
      })
      .catch((error: unknown) => log.debug('next screen not fetched ahead', textOf(error)));
    if (!restart) await new Promise((resolve) => setTimeout(resolve, ROUTING_DELAY_MS));
    await this.mainPage(context, ahead);
  }

  /**
   * The splash stays until the next screen can paint; when its code cannot be fetched, it says so
   * and stays. The session is read again: the screen drawn ahead is used only when it still fits.
   */
  async mainPage(context: BuildContext, ahead?: Promise<NextScreen>): Promise<void> {
    let route: MyRoute<void>;
    try {
      const session = await signedIn();
      const drawn = await ahead?.catch(() => undefined);
      route = drawn?.signedIn === session ? drawn.route : (await nextScreen()).route;
      await route.load();
    } catch (error) {
      log.error('next screen not loaded', textOf(error));
      this.showFailure(context, DataSourceExtension.getFailure(DataSource.connectionError).message);
      return;
    }
    if (this.disposed || !context.mounted) return;
    // A screen drawn ahead for another session goes; the one pushed now takes its place.
    context.navigator.prepare(route);
    // Only the splash goes: a screen opened above it in the meantime stays on top.
    void context.navigator.push(route);
    context.route?.close();
  }

  private showFailure(context: BuildContext, message: string): void {
    if (this.disposed || !context.mounted) return;
    const dialog = CustomAlertState.showDialogFail(context, message, () => dialog.close());
  }
}
