import type { ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { HolderScope } from './holder_scope';
import { lazyPage, lazyView, type LazyPage, type LazyView, type Preloadable } from './lazy_page';
import { MyRoute, SheetRoute, type RouteCode } from './navigator';
import { DatabaseHelper } from './database_helper';
import { log } from './logger';
import { textOf } from './error_handler/exception_handler';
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
import { ProviderHistoryTransaction } from '../d_provider/provider_history_transaction';
import { ProviderMonth } from '../d_provider/provider_month';
import type { TransaksiType } from '../a_model/model_history';
import { ProviderAuthRegister } from '../d_provider/provider_auth_register';
import { ProviderAuthRegisterImage } from '../d_provider/provider_auth_register_image';
import { ProviderAuthAlamat } from '../d_provider/provider_auth_register_alamat';
import { ProviderAuthBank } from '../d_provider/provider_auth_register_bank';
import { ProviderHistorySetAlamatAdd } from '../d_provider/provider_history_set_alamat_add';
import { ProviderHistoryDetail } from '../d_provider/provider_history_detail';
import { ProviderHistoryDetailPayment } from '../d_provider/provider_history_detail_payment';
import { ProviderHistorySetAlamat } from '../d_provider/provider_history_set_alamat';
import { ProviderHistorySetBank } from '../d_provider/provider_history_set_bank';
import { ProviderHistorySetPayment } from '../d_provider/provider_history_set_payment';
import type { HistoryTab, RegularSukses } from '../a_model/model_history';
import { ProviderTawarSekaligus } from '../d_provider/provider_tawar_sekaligus';
import { ProviderUserBid } from '../d_provider/provider_user_bid';
import type { MyBid } from '../a_model/model_user_my_bid';
import type { AuthRegister } from '../a_model/model_auth_register';
import type { DataNotification } from '../a_model/model_notification';
import type { ModelKategoriHome } from '../a_model/model_kategori';
import type { ModelKategoriBidding } from '../a_model/model_kategori_bidding';
import type { Spesifikasi } from '../a_model/model_spesifikasi';
import { ProviderRefund } from '../d_provider/provider_refund';
import { ProviderRefundAdd } from '../d_provider/provider_refund_add';
import { ProviderRefundAddForm } from '../d_provider/provider_refund_add_form';
import { ProviderRefundList } from '../d_provider/provider_refund_list';
import { ProviderRefundRekening } from '../d_provider/provider_refund_rekening';
import { ProviderRefundRekeningAdd } from '../d_provider/provider_refund_rekening_add';
import { ProviderRefundTransactionList } from '../d_provider/provider_refund_transaction_list';
import { ProviderRefundTransactionProductList } from '../d_provider/provider_refund_transaction_product_list';
import type { RefundBankAccountData } from '../a_model/model_refund_bank_account';
import { AgreementTerms } from '../f_view/widget/widget_custom_agreement_dialog';
import { dialogLooks } from '../f_view/widget/widget_custom_dialog';

interface ScreenCode {
  /** The screens this one leads to: their code is fetched once this screen has painted. */
  ahead?: readonly Preloadable[];
  /** Started with the screen's own code, so that it is ready when the screen first needs it. */
  alongside?: () => Promise<unknown>;
}

/** Fetches ahead; a failure is only logged here, and met again when the screen opens. */
function fetchAhead(page: Preloadable): void {
  page.preload().catch((error: unknown) => log.debug('screen code not fetched ahead', textOf(error)));
}

/**
 * A screen with its holder: the holder is created once per route, with the route's arguments. The
 * navigator keeps the screen below painted until this one's code is here.
 */
function screen<H extends ChangeNotifier, T = unknown>(create: () => H, page: LazyPage, code: ScreenCode = {}): MyRoute<T> {
  const { Page } = page;
  return new MyRoute<T>(
    () => (
      <HolderScope create={create}>
        <Page />
      </HolderScope>
    ),
    {
      load: () => {
        code.alongside?.().catch((error: unknown) => log.debug('not prepared alongside the screen', textOf(error)));
        return page.preload();
      },
      ahead: () => code.ahead?.forEach(fetchAhead),
    },
  );
}

/** A screen or sheet without a holder of its own, drawn once its code has loaded. */
function viewRoute<R extends MyRoute<void> | SheetRoute<void>, P extends object>(
  Route: new (builder: () => ReactNode, code: RouteCode) => R,
  view: LazyView<P>,
  props: P,
): R {
  return new Route(() => <view.View {...props} />, { load: () => view.preload() });
}

// Screens load on first use, so the first screen does not wait for every other one.
const PageAuthLogin = lazyPage(() => import('../f_view/page/page_auth_login'));
const PageAuthOTP = lazyPage(() => import('../f_view/page/page_auth_otp'));
const PageHtml = lazyPage(() => import('../f_view/page/page_html'));
const PageMain = lazyPage(() => import('../f_view/page/page_main'));
const PageUserInformasi = lazyPage(() => import('../f_view/page/page_user_informasi'));
const PageUserKirimSaran = lazyPage(() => import('../f_view/page/page_user_kirim_saran'));
const WidgetInAppWebviewCustom = lazyPage(() => import('../f_view/widget/widget_inapwebview_custom'));
const PagePesanDetail = lazyPage(() => import('../f_view/page/page_pesan_detail'));
const PageProdukDetail = lazyPage(() => import('../f_view/page/page_produk_detail'));
const PageImageDetail = lazyView(() => import('../f_view/page/page_image_detail').then((module) => module.default));
const PageProdukDeskripsi = lazyView(() => import('../f_view/page/page_produk_deskripsi').then((module) => module.default));
const PageSpesifikasi = lazyView(() => import('../f_view/page/page_spesifikasi').then((module) => module.default));
const PageTransaksiFisikFotoTake = lazyPage(() => import('../f_view/page/page_transaksi_fisik_foto_take'));
const PageKategori = lazyPage(() => import('../f_view/page/page_kategori'));
const PageProduk = lazyPage(() => import('../f_view/page/page_produk'));
const PageAuthRegister = lazyPage(() => import('../f_view/page/page_auth_register'));
const PageAuthRegisterImage = lazyPage(() => import('../f_view/page/page_auth_register_image'));
const PageAuthRegisterAlamat = lazyPage(() => import('../f_view/page/page_auth_register_alamat'));
const PageAuthRegisterBank = lazyPage(() => import('../f_view/page/page_auth_register_bank'));
const PageHistoryAlamatTambah = lazyPage(() => import('../f_view/page/page_history_alamat_tambah'));
const PageHistorySetAlamat = lazyPage(() => import('../f_view/page/page_history_set_alamat'));
const PageHistorySetBank = lazyPage(() => import('../f_view/page/page_history_set_bank'));
const PageHistorySetPayment = lazyPage(() => import('../f_view/page/page_history_set_payment'));
const PageHistoryDetailPayment = lazyPage(() => import('../f_view/page/page_history_detail_payment'));
const PageHistoryDetail = lazyPage(() => import('../f_view/page/page_history_detail'));
const PageHistoryTransaksi = lazyPage(() => import('../f_view/page/page_history_tansaksi'));
const PageHistoryMonth = lazyPage(() => import('../f_view/page/page_history_month'));
const PageHistoryTawarSekaligus = lazyPage(() => import('../f_view/page/page_history_tawar_sekaligus'));
const PageUserBid = lazyPage(() => import('../f_view/page/page_history_bid'));
const PageRefund = lazyPage(() => import('../f_view/page/page_refund'));
const PageRefundAdd = lazyPage(() => import('../f_view/page/page_refund_add'));
const PageRefundAddForm = lazyPage(() => import('../f_view/page/page_refund_add_form'));
const PageRefundList = lazyPage(() => import('../f_view/page/page_refund_list'));
const PageRefundRekening = lazyPage(() => import('../f_view/page/page_refund_rekening'));
const PageRefundRekeningAdd = lazyPage(() => import('../f_view/page/page_refund_rekening_add'));
const PageRefundTransactionList = lazyPage(() => import('../f_view/page/page_refund_transaction_list'));
const PageRefundTransactionProductList = lazyPage(() => import('../f_view/page/page_refund_transaction_product_list'));

/** The screens the server may name (the agreement dialog's extra button), matched exactly. */
const namedRoutes = new Map<string, (routes: Routes) => MyRoute<unknown>>([
  ['login', (routes) => routes.routePageAuthLogin()],
  ['main', (routes) => routes.routePageMain()],
  ['snk', (routes) => routes.routHtmlSnk()],
  ['informasi_tentang', (routes) => routes.informasi('tentang')],
  ['informasi_faq', (routes) => routes.informasi('faq')],
  ['grade', (routes) => routes.informasi('grade')],
  ['kirim_saran', (routes) => routes.kirimSaran()],
  ['history_add_alamat', (routes) => routes.routeHistoryAddAlamat()],
  ['history_month', (routes) => routes.routeHistoryMonth()],
  ['refund', (routes) => routes.routeRefund()],
  ['refund_rekening', (routes) => routes.routeRefundRekening()],
  ['refund_list', (routes) => routes.routeRefundList()],
  ['refund_transaction_list', (routes) => routes.routeRefundTransactionList()],
]);

/** One method per screen; each call makes a new route. */
export class Routes {
  routePageAuthLogin(): MyRoute<void> {
    return screen(() => new ProviderAuthLogin(true), PageAuthLogin, { ahead: [PageAuthOTP, dialogLooks] });
  }

  /** The code screen for the number as the dealer typed it, without the country code. */
  routePageAuthOTP(phone: string): MyRoute<void> {
    return screen(() => new ProviderAuthOTP(phone), PageAuthOTP);
  }

  routePageMain(): MyRoute<void> {
    // The message table's engine comes with the main page's code: the page counts unread messages at once.
    return screen(() => new ProviderMain(), PageMain, { alongside: async () => DatabaseHelper.instance.database, ahead: [PagePesanDetail, AgreementTerms, PageKategori, dialogLooks, PageHistoryTransaksi, PageHistoryMonth, PageUserBid] });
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
    return screen(() => new ProviderKategori(homeCategory), PageKategori, { ahead: [PageProduk] });
  }

  /** The products of one bidding category of a home category. */
  routeProduk(homeCategory: ModelKategoriHome, biddingCategory: ModelKategoriBidding): MyRoute<void> {
    return screen(() => new ProviderProduk(homeCategory, biddingCategory), PageProduk, { ahead: [PageProdukDetail] });
  }

  /** A product on auction: its bidding kind (1 regular, 2 LDU, 3 bundling), its id (a bundle's own id) and its home category. */
  routeDetailBid(bidKindNo: number, productId: number, homeCategoryNo: number): MyRoute<void> {
    return screen(() => new ProviderProdukDetail(bidKindNo, productId, homeCategoryNo), PageProdukDetail);
  }

  /** A product photo full screen, to zoom and pan. */
  routeImageDetail(foto: string): MyRoute<void> {
    return viewRoute(MyRoute<void>, PageImageDetail, { foto });
  }

  /** The sheet of a product's description (server HTML). */
  routeProdukDeskripsi(deskripsi: string): SheetRoute<void> {
    return viewRoute(SheetRoute<void>, PageProdukDeskripsi, { deskripsi });
  }

  /** The "Spesifikasi" sheet: a product's or a bundle's technical details. */
  routeSpesifikasi(rows: Spesifikasi[]): SheetRoute<void> {
    return viewRoute(SheetRoute<void>, PageSpesifikasi, { rows });
  }

  /** A won transaction; it closes with true after a split request was accepted, so that its list reloads. */
  routeHistoryDetail(item: RegularSukses, tab: HistoryTab, type: TransaksiType): MyRoute<boolean> {
    return screen(() => new ProviderHistoryDetail(item, tab, type), PageHistoryDetail, {
      ahead: [PageHistorySetAlamat, PageHistorySetBank, PageHistorySetPayment, PageHistoryDetailPayment],
    });
  }

  /** How to pay a transaction: the transfer boxes or the gateway's invoice page. */
  routeHistoryDetailPayment(item: RegularSukses, type: TransaksiType): MyRoute<void> {
    return screen(() => new ProviderHistoryDetailPayment(item, type), PageHistoryDetailPayment);
  }

  /** The pickup method; true after a successful choice. */
  routeHistorySetPayment(item: RegularSukses, type: TransaksiType): MyRoute<boolean> {
    return screen(() => new ProviderHistorySetPayment(item, type), PageHistorySetPayment);
  }

  /** The payment bank of a transaction (or of one part of a split payment); true after a successful choice. */
  routeHistorySetBank(idTransaksiSplit: string | undefined, idTransaksi: string, type: TransaksiType): MyRoute<boolean> {
    return screen(() => new ProviderHistorySetBank(idTransaksiSplit, idTransaksi, type), PageHistorySetBank);
  }

  /** The delivery address; true after the server took the choice. */
  routeHistorySetAlamat(item: RegularSukses, type: TransaksiType): MyRoute<boolean> {
    return screen(() => new ProviderHistorySetAlamat(item, type), PageHistorySetAlamat, { ahead: [PageHistoryAlamatTambah] });
  }

  /** A new delivery address; it closes with true once one was saved. */
  routeHistoryAddAlamat(): MyRoute<boolean> {
    return screen(() => new ProviderHistorySetAlamatAdd(), PageHistoryAlamatTambah);
  }

  /** The won transactions of one kind by status tab. */
  routeHistoryTransaksi(type: TransaksiType): MyRoute<void> {
    return screen(() => new ProviderHistoryTransaction(type), PageHistoryTransaksi, { ahead: [PageHistoryDetail] });
  }

  /** This month's totals, loading from the start. */
  routeHistoryMonth(): MyRoute<void> {
    return screen(() => Object.assign(new ProviderMonth(), { isLoading: true }), PageHistoryMonth);
  }

  /** Bidding on several products at once, for a kind code text ("1" regular, "2" LDU, "3" bundling). */
  routeTawarSekaligus(idTipeBid: string): MyRoute<void> {
    return screen(() => new ProviderTawarSekaligus(idTipeBid), PageHistoryTawarSekaligus);
  }

  /** The dealer's own bids of one kind; they open the detail and bidding on several products. */
  routePageUserBid(myBid: MyBid): MyRoute<void> {
    return screen(() => new ProviderUserBid(myBid), PageUserBid, { ahead: [PageProdukDetail, PageHistoryTawarSekaligus, WidgetInAppWebviewCustom] });
  }

  /** The refund menu; the profile tab fetches its code ahead (`fetchRefundMenuAhead`). */
  routeRefund(): MyRoute<void> {
    return screen(() => new ProviderRefund(), PageRefund, { ahead: [PageRefundAdd, PageRefundAddForm, PageRefundList, PageRefundRekening, PageRefundTransactionList, WidgetInAppWebviewCustom] });
  }

  /** For the screens that open the refund menu without a route of their own (the profile tab). */
  static fetchRefundMenuAhead(): void {
    fetchAhead(PageRefund);
  }

  /** The product choice of a started refund. */
  routeRefundAdd(idRefund: string): MyRoute<void> {
    return screen(() => new ProviderRefundAdd(idRefund), PageRefundAdd, { ahead: [PageRefundAddForm] });
  }

  /** The form of a refund draft; its photo is taken on the camera screen. */
  routeRefundAddForm(idRefund: string): MyRoute<void> {
    return screen(() => new ProviderRefundAddForm(idRefund), PageRefundAddForm, { ahead: [PageTransaksiFisikFotoTake] });
  }

  /** The dealer's refunds by status and code; a draft opens the refund form. */
  routeRefundList(): MyRoute<void> {
    return screen(() => new ProviderRefundList(), PageRefundList, { ahead: [PageRefundAddForm] });
  }

  /** The refund bank account, loading from the start. */
  routeRefundRekening(): MyRoute<void> {
    return screen(() => new ProviderRefundRekening(true), PageRefundRekening, { ahead: [PageRefundRekeningAdd] });
  }

  /** Adding (no account) or editing the refund bank account; it closes with true once saved. */
  routeRefundRekeningAdd(account: RefundBankAccountData | undefined): MyRoute<boolean> {
    return screen(() => new ProviderRefundRekeningAdd(account), PageRefundRekeningAdd);
  }

  /** The refund payouts. */
  routeRefundTransactionList(): MyRoute<void> {
    return screen(() => new ProviderRefundTransactionList(), PageRefundTransactionList, { ahead: [PageRefundTransactionProductList] });
  }

  /** The refunded products of one payout: its code, then its id. */
  routeRefundTransactionProductList(kodeTransaksiRefund: string, idRefundTransaksi: string): MyRoute<void> {
    return screen(() => new ProviderRefundTransactionProductList(kodeTransaksiRefund, idRefundTransaksi), PageRefundTransactionProductList);
  }

  /** Opens the screen of a server-given name above the current one; an unknown name opens nothing. */
  static navigateUsingNamedRoute(context: BuildContext, name: string): void {
    const make = namedRoutes.get(name);
    if (make) void context.navigator.push(make(new Routes()));
  }
}
