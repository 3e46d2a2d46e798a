import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { HolderScope } from './holder_scope';
import { MyRoute, SheetRoute } from './navigator';
import type { BuildContext } from './build_context';
import { ProviderAuthLogin } from '../d_provider/provider_auth_login';
import { ProviderAuthOTP } from '../d_provider/provider_auth_otp';
import { ProviderHtml } from '../d_provider/provider_html';
import { ProviderInformasi } from '../d_provider/provider_informasi';
import { ProviderKirimSaran } from '../d_provider/provider_kirim_saran';
import { ProviderKategori } from '../d_provider/provider_kategori';
import { ProviderInAppWebviewCustom } from '../d_provider/provider_inappwebview_custom';
import type { ModelWebViewAwal } from '../a_model/model_web_view_awal';
import { ProviderMain } from '../d_provider/provider_main';
import { ProviderPesanDetail } from '../d_provider/provider_pesan_detail';
import { ProviderProdukDetail } from '../d_provider/provider_produk_detail';
import { ProviderTransaksiFisikFotoTake } from '../d_provider/provider_transaksi_fisik_foto_take';
import { ProviderProduk } from '../d_provider/provider_produk';
import { ProviderAuthRegister } from '../d_provider/provider_auth_register';
import { ProviderAuthRegisterImage } from '../d_provider/provider_auth_register_image';
import { ProviderAuthAlamat } from '../d_provider/provider_auth_register_alamat';
import { ProviderAuthBank } from '../d_provider/provider_auth_register_bank';
import type { AuthRegister } from '../a_model/model_auth_register';
import type { DataNotification } from '../a_model/model_notification';
import type { ModelKategoriHome } from '../a_model/model_kategori';
import type { ModelKategoriBidding } from '../a_model/model_kategori_bidding';
import type { Spesifikasi } from '../a_model/model_spesifikasi';

/** A screen with its holder: the holder is created once per route, with the route's arguments. */
function screen<H extends ChangeNotifier, T = unknown>(create: () => H, Page: ComponentType): MyRoute<T> {
  return new MyRoute<T>(() => (
    <HolderScope create={create}>
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </HolderScope>
  ));
}

/** A screen or sheet without a holder of its own, drawn once its code has loaded. */
function lazyView<R extends MyRoute<void> | SheetRoute<void>>(Route: new (builder: () => ReactNode) => R, view: () => ReactNode): R {
  return new Route(() => <Suspense fallback={null}>{view()}</Suspense>);
}

// Screens load on first use, so the first screen does not wait for every other one.
const PageAuthLogin = lazy(() => import('../f_view/page/page_auth_login'));
const PageAuthOTP = lazy(() => import('../f_view/page/page_auth_otp'));
const PageHtml = lazy(() => import('../f_view/page/page_html'));
const PageMain = lazy(() => import('../f_view/page/page_main'));
const PageUserInformasi = lazy(() => import('../f_view/page/page_user_informasi'));
const PageUserKirimSaran = lazy(() => import('../f_view/page/page_user_kirim_saran'));
const WidgetInAppWebviewCustom = lazy(() => import('../f_view/widget/widget_inapwebview_custom'));
const PagePesanDetail = lazy(() => import('../f_view/page/page_pesan_detail'));
const PageProdukDetail = lazy(() => import('../f_view/page/page_produk_detail'));
const PageImageDetail = lazy(() => import('../f_view/page/page_image_detail'));
const PageProdukDeskripsi = lazy(() => import('../f_view/page/page_produk_deskripsi'));
const PageSpesifikasi = lazy(() => import('../f_view/page/page_spesifikasi'));
const PageTransaksiFisikFotoTake = lazy(() => import('../f_view/page/page_transaksi_fisik_foto_take'));
const PageKategori = lazy(() => import('../f_view/page/page_kategori'));
const PageProduk = lazy(() => import('../f_view/page/page_produk'));
const PageAuthRegister = lazy(() => import('../f_view/page/page_auth_register'));
const PageAuthRegisterImage = lazy(() => import('../f_view/page/page_auth_register_image'));
const PageAuthRegisterAlamat = lazy(() => import('../f_view/page/page_auth_register_alamat'));
const PageAuthRegisterBank = lazy(() => import('../f_view/page/page_auth_register_bank'));

/** The screens the server may name (the agreement dialog's extra button), matched exactly. */
const namedRoutes = new Map<string, (routes: Routes) => MyRoute<unknown>>([
  ['login', (routes) => routes.routePageAuthLogin()],
  ['main', (routes) => routes.routePageMain()],
  ['snk', (routes) => routes.routHtmlSnk()],
  ['informasi_tentang', (routes) => routes.informasi('tentang')],
  ['informasi_faq', (routes) => routes.informasi('faq')],
  ['grade', (routes) => routes.informasi('grade')],
  ['kirim_saran', (routes) => routes.kirimSaran()],
]);

/** One method per screen; each call makes a new route. */
export class Routes {
  routePageAuthLogin(): MyRoute<void> {
    return screen(() => new ProviderAuthLogin(true), PageAuthLogin);
  }

  /** The code screen for the number as the dealer typed it, without the country code. */
  routePageAuthOTP(phone: string): MyRoute<void> {
    return screen(() => new ProviderAuthOTP(phone), PageAuthOTP);
  }

  routePageMain(): MyRoute<void> {
    return screen(() => new ProviderMain(), PageMain);
  }

  /** The terms page, fetched anew at each opening. */
  routHtmlSnk(): MyRoute<void> {
    return screen(() => new ProviderHtml('', true), PageHtml);
  }

  /** The about ("tentang"), FAQ ("faq") or grade ("grade") page. */
  informasi(type: string): MyRoute<void> {
    return screen(() => new ProviderInformasi(type), PageUserInformasi);
  }

  /** Feedback with the earlier suggestions and their answers. */
  kirimSaran(): MyRoute<void> {
    return screen(() => new ProviderKirimSaran(), PageUserKirimSaran);
  }

  /** An operator page in the app; the system back goes back in its page history first. */
  routeCustomInAppWebview(model: ModelWebViewAwal): MyRoute<void> {
    let holder: ProviderInAppWebviewCustom | undefined;
    const route = screen<ProviderInAppWebviewCustom, void>(() => (holder = new ProviderInAppWebviewCustom(model)), WidgetInAppWebviewCustom);
    route.willPop = () => holder?.onWillPop(holder.webController) ?? true;
    return route;
  }

  routePesanDetail(notification: DataNotification): MyRoute<void> {
    return screen(() => new ProviderPesanDetail(notification), PagePesanDetail);
  }

  /** Registration step 1: false for an individual ("Perorangan"), true for a company ("Perusahaan"). */
  routeRegisterPerson(isCompany: boolean): MyRoute<void> {
    return screen(() => new ProviderAuthRegister(isCompany), PageAuthRegister);
  }

  /** Registration step 2, on the record step 1 created. */
  routeRegisterImage(record: AuthRegister): MyRoute<void> {
    return screen(() => new ProviderAuthRegisterImage(record), PageAuthRegisterImage);
  }

  /** Registration step 3. */
  routeRegisterAlamat(record: AuthRegister): MyRoute<void> {
    return screen(() => new ProviderAuthAlamat(record), PageAuthRegisterAlamat);
  }

  /** Registration step 4, which sends the registration. */
  routeRegisterBank(record: AuthRegister): MyRoute<void> {
    return screen(() => new ProviderAuthBank(record), PageAuthRegisterBank);
  }

  /** The camera screen; it closes with the photo's path, or with nothing when the dealer leaves. */
  routeTransaksiFisikFotoTake(): MyRoute<string> {
    return screen(() => new ProviderTransaksiFisikFotoTake(0), PageTransaksiFisikFotoTake);
  }

  /** The bidding categories of a home category. */
  routeKategori(homeCategory: ModelKategoriHome): MyRoute<void> {
    return screen(() => new ProviderKategori(homeCategory), PageKategori);
  }

  /** The products of one bidding category of a home category. */
  routeProduk(homeCategory: ModelKategoriHome, biddingCategory: ModelKategoriBidding): MyRoute<void> {
    return screen(() => new ProviderProduk(homeCategory, biddingCategory), PageProduk);
  }

  /** A product on auction: its bidding kind (1 regular, 2 LDU, 3 bundling), its id (a bundle's own id) and its home category. */
  routeDetailBid(bidKindNo: number, productId: number, homeCategoryNo: number): MyRoute<void> {
    return screen(() => new ProviderProdukDetail(bidKindNo, productId, homeCategoryNo), PageProdukDetail);
  }

  /** A product photo full screen, to zoom and pan. */
  routeImageDetail(foto: string): MyRoute<void> {
    return lazyView(MyRoute<void>, () => <PageImageDetail foto={foto} />);
  }

  /** The sheet of a product's description (server HTML). */
  routeProdukDeskripsi(deskripsi: string): SheetRoute<void> {
    return lazyView(SheetRoute<void>, () => <PageProdukDeskripsi deskripsi={deskripsi} />);
  }

  /** The sheet of a product's or a bundle's specification. */
  routeSpesifikasi(rows: Spesifikasi[]): SheetRoute<void> {
    return lazyView(SheetRoute<void>, () => <PageSpesifikasi rows={rows} />);
  }

  /** Opens the screen of a server-given name above the current one; an unknown name opens nothing. */
  static navigateUsingNamedRoute(context: BuildContext, name: string): void {
    const make = namedRoutes.get(name);
    if (make) void context.navigator.push(make(new Routes()));
  }
}
