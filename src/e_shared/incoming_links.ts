import type { AppNavigator, AppRoute } from './navigator';
import { navigatorKey } from './navigator';
import { Datas, PreferenceKey } from './shared_storage';
import { log } from './logger';
import { parseWholeNumber } from '../a_model/decode';
import { appLinkPort } from '../platform/app_links';

export type DetailRoute = (kategoriBidding: number, id: number, kategoriHome: number) => AppRoute<unknown> | Promise<AppRoute<unknown>>;

/** A query value as a whole number: missing reads "0", anything but a whole number 0 ("12abc" too). */
export function linkNumber(value: string | null): number {
  try {
    return parseWholeNumber(value ?? '0');
  } catch {
    return 0;
  }
}

/** The product detail, as the catalogue opens it; the routes load with the first link, not with the app's first screen. */
const productDetail: DetailRoute = async (kategoriBidding, id, kategoriHome) => {
  const { Routes } = await import('./shared_route');
  return new Routes().routeDetailBid(kategoriBidding, id, kategoriHome);
};

const afterNextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
};

/**
 * The app root's app links: the latest one waits in `pendingLink` and is handled after the next
 * frame. While the splash is still shown it waits until the splash has gone, so the product opens
 * above the main page and is not swept away by the splash's own routing.
 */
export class IncomingLinks {
  pendingLink: URL | undefined;
  /** The link a run is working on: a second run asked for in the same frame must not open it again. */
  private inHand: URL | undefined;
  private stopWaiting: (() => void) | null = null;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly splash: AppRoute<unknown>,
    private readonly detailRoute: DetailRoute = productDetail,
    private readonly nextFrame: (run: () => void) => void = afterNextFrame,
  ) {}

  /** Subscribes to the platform's links; gives the function that ends it (a restart of the tree). */
  listen(): () => void {
    const stop = appLinkPort().listen((url) => this.receive(url));
    return () => {
      stop();
      this.stopWaiting?.();
      this.stopWaiting = null;
    };
  }

  receive(url: string): void {
    let link: URL;
    try {
      link = new URL(url);
    } catch {
      log.debug('app link is no address');
      return;
    }
    this.pendingLink = link;
    this.nextFrame(() => void this._handleIncomingLink());
  }

  async _handleIncomingLink(): Promise<void> {
    const link = this.pendingLink;
    if (!link) return;
    if (this.splash.isActive) {
      this.waitForSplashToGo();
      return;
    }
    if (link === this.inHand) return;
    this.inHand = link;
    try {
      await this.open(link);
    } finally {
      this.inHand = undefined;
    }
  }

  private async open(link: URL): Promise<void> {
    const query = link.searchParams;
    const kategoriHome = linkNumber(query.get('kategori_home'));
    const kategoriBidding = linkNumber(query.get('kategori_bidding'));
    const idBundling = linkNumber(query.get('id_bundling'));
    const idProduk = linkNumber(query.get('id_produk'));
    const token = await Datas.getString(PreferenceKey.token);
    if (token !== '') {
      const route = await this.detailRoute(kategoriBidding, idProduk !== 0 ? idProduk : idBundling, kategoriHome);
      this.nextFrame(() => void navigatorKey.current?.push(route));
    }
    // A link that came while this one was read is still to be handled.
    if (this.pendingLink === link) this.pendingLink = undefined;
  }

  private waitForSplashToGo(): void {
    if (this.stopWaiting) return;
    const check = (): void => {
      if (this.splash.isActive) return;
      this.stopWaiting?.();
      this.stopWaiting = null;
      this.nextFrame(() => void this._handleIncomingLink());
    };
    this.navigator.addListener(check);
    this.stopWaiting = () => this.navigator.removeListener(check);
  }
}
