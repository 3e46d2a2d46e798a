import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { log } from '../e_shared/logger';
import type { PageController } from '../e_shared/page_controller';
import { exceptionHandler } from '../e_shared/shared';
import { Routes } from '../e_shared/shared_route';
import { Datas } from '../e_shared/shared_storage';
import { textOf } from '../e_shared/error_handler/exception_handler';
import { appInfoPort } from '../platform/app_info';
import { remoteConfigPort } from '../platform/remote_config';
import { updateFromStore } from '../platform/store_page';
import { ServiceHome } from '../c_service/service_home';
import type { ModelKategoriHome } from '../a_model/model_kategori';
import type { SlideModel } from '../a_model/model_slider';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';
import type { ProviderMain } from './provider_main';
import { installedBuildOf } from './provider_auth_splash';

const SLIDE_TICK_MS = 5000;

/** The home tab of one visit: promotions, home categories, the version prompt and the category gate. */
export class ProviderHome extends ChangeNotifier {
  /** Absent until a slider reply with status true. */
  slides: SlideModel[] | undefined = undefined;
  /** Absent until a category reply with status true; the tab shows its loading indicator until then. */
  categories: ModelKategoriHome[] | undefined = undefined;
  /** The slider's page, shared by the timer and the page view's report. */
  slideIndex = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly providerMain: ProviderMain,
    readonly refreshCallback: () => void,
  ) {
    super();
  }

  /** The tab's start, after its first frame: the three loads run side by side. */
  init(context: BuildContext, pageController: PageController): void {
    this.refreshCallback();
    void this.getSlider(context, pageController);
    void this.getKategori(context);
    void this.remoteConfig(context);
  }

  async getSlider(context: BuildContext, pageController: PageController): Promise<void> {
    const result = await exceptionHandler(context, () => new ServiceHome().getDatas());
    if (this.disposed || !result?.status) return;
    this.slides = result.data;
    this.notifyListeners();
    this.startTimer(pageController);
  }

  /**
   * Moves the slider every 5 s while the page view is attached. The timer belongs to this holder,
   * so a visit of the tab runs at most one and it stops with the holder.
   */
  startTimer(pageController: PageController): void {
    if (!this.slides || this.disposed) return;
    this.stopTimer();
    this.timer = setInterval(() => {
      if (this.slideIndex >= (this.slides?.length ?? 0)) this.slideIndex = 0;
      if (pageController.hasClients) pageController.animateToPage(this.slideIndex);
      this.slideIndex++;
    }, SLIDE_TICK_MS);
  }

  onPageChanged(page: number): void {
    this.slideIndex = page;
    this.notifyListeners();
  }

  /** A status false means the session has ended. After any reply the badge counters are reloaded. */
  async getKategori(context: BuildContext): Promise<void> {
    const result = await exceptionHandler(context, () => new ServiceHome().getKategori());
    if (this.disposed || !result) return;
    if (result.status) {
      this.categories = result.data;
      this.notifyListeners();
    } else {
      void Datas.logout(context);
    }
    void this.providerMain.getIndicator();
  }

  /** Asks for an update when the installed version is below the remote one; a failed check shows nothing. */
  async remoteConfig(context: BuildContext): Promise<void> {
    try {
      const remote = remoteConfigPort();
      await remote.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 10_000 });
      await remote.fetchAndActivate();
      const latest = remote.getInt('version_android');
      const info = await appInfoPort().packageInfo();
      // Digits only, as the operator writes the remote number: "2.10.0" is 2100.
      const installed = installedBuildOf(info.versionName);
      if (installed < latest && !this.disposed && context.mounted) {
        const dialog = CustomAlertState.showDialogMessage2(context, () => {
          dialog.close();
          updateFromStore(info.packageName).catch((error: unknown) => log.error('store page not opened', textOf(error)));
        });
      }
    } catch (error) {
      log.debug('version check skipped', textOf(error));
    }
    this.notifyListeners();
  }

  /** Opens the bidding categories of a home category; their closing reloads the badge counters. */
  async onKategori(context: BuildContext, index: number): Promise<void> {
    const category = this.categories?.[index];
    if (!category) return;
    await context.navigator.push(new Routes().routeKategori(category));
    void this.providerMain.getIndicator();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}
