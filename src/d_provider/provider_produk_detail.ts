import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { LiveSocket } from '../e_shared/live_socket';
import { exceptionHandler, UrlChecker } from '../e_shared/shared';
import { SingleFlight } from '../e_shared/single_flight';
import { LatestRequest } from '../e_shared/latest_request';
import { Config, formatThousands } from '../e_shared/shared_config';
import { Routes } from '../e_shared/shared_route';
import { Datas, PreferenceKey } from '../e_shared/shared_storage';
import { openUrl } from '../platform/url_opener';
import { ServiceBidding } from '../c_service/service_bidding';
import { ServiceProduk } from '../c_service/service_produk';
import { needsBidConfirmation } from '../a_model/bid_kind';
import { parseDecimal } from '../a_model/decode';
import type { ModelTawar } from '../a_model/model_tawar';
import type { ProdukDetailData, ResponseProdukDetail } from '../a_model/model_produk_detail';
import { Spesifikasi, type ModelSpesifikasi } from '../a_model/model_spesifikasi';
import { ServerDateTime } from '../a_model/server_date_time';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';

/** The range of the offer controls, in bid steps above the lowest offer. */
const STEPS = 20;

/** An amount as a floating-point text that reads back exactly and always has a fraction: 1050000 → "1050000.0". */
export function doubleText(amount: number): string {
  const text = String(amount);
  return Number.isInteger(amount) && !/[eE]/.test(text) ? `${text}.0` : text;
}

/** The state of one product's detail screen: the product, its bids, the dealer's offer and the live channel. */
export class ProviderProdukDetail extends ChangeNotifier {
  offer = 0;
  maxOffer = 0;
  minOffer = 0;
  step = 0;
  difference = 0;
  loading = true;
  bidInfo: ModelTawar | undefined = undefined;
  bundleSpec: ModelSpesifikasi | undefined = undefined;
  detail: ResponseProdukDetail | undefined = undefined;
  photoIndex = 0;

  /** The listening connection and one per bid, all closed with the screen. */
  private sockets: LiveSocket[] = [];
  /** Numbers the bid-information loads: only the latest one's reply is applied. */
  private readonly bidInfoLoads = new LatestRequest();
  /** One bid until its reply is handled, so that a second tap sends nothing, also after back closed "Loading ...". */
  private readonly bidding = new SingleFlight();

  constructor(
    readonly bidKindNo: number,
    readonly productId: number,
    readonly homeCategoryNo: number,
  ) {
    super();
  }

  get current(): string {
    return `IDR ${formatThousands(this.offer)}`;
  }

  get getSelisih(): string {
    return `Selisih IDR ${formatThousands(this.difference)}`;
  }

  /** The first load, after the screen's first frame. */
  async getDetailProduk(context: BuildContext): Promise<void> {
    await exceptionHandler(context, async () => {
      this.loading = true;
      void this.checkIsOpen(context, String(this.bidKindNo));
      const reply = await new ServiceProduk().detailProduk(this.bidKindNo, this.productId, this.homeCategoryNo);
      if (this.disposed) return;
      const data = reply.data;
      if (!data) {
        context.route?.close();
        return;
      }
      this.detail = reply;
      if (data.detail.id_bundling !== '0') void this.getDataSpec(context, data);
      await this.listenSocket(context, data);
      if (this.disposed) return;
      void this.getTawar(data, context);
      this.loading = false;
      this.notifyListeners();
    });
  }

  /** Bidding of a closed kind, or a check that failed, sends the dealer to a fresh main page. */
  async checkIsOpen(context: BuildContext, kind: string): Promise<void> {
    const open = await new ServiceBidding().isOpenBid(kind);
    if (open.is_open || this.disposed || !context.mounted) return;
    void context.navigator.pushAndRemoveUntil(new Routes().routePageMain(), () => false);
  }

  async getDataSpec(context: BuildContext, data: ProdukDetailData): Promise<void> {
    const spec = await exceptionHandler(context, () => new ServiceProduk().tawar(data.detail.id_bundling));
    if (!spec || this.disposed) return;
    this.bundleSpec = spec;
    this.notifyListeners();
  }

  /**
   * Opens the listening connection. The room is joined on every connect (the server forgets rooms
   * when a connection drops); a reconnect also reloads the bidders, since "reload" hints may have
   * been missed while it was away.
   */
  async listenSocket(context: BuildContext, data: ProdukDetailData): Promise<void> {
    const idUser = await Datas.getString(PreferenceKey.idUser);
    if (this.disposed) return;
    const ownId = String(this.productId);
    const socket = new LiveSocket({
      auth: { id_user: idUser },
      onConnect: (live, first) => {
        live.emit('join-room', { room: `p-${data.detail.id_produk}`, id_user: idUser });
        if (!first) {
          void this.getTawar(data, context);
          return;
        }
        live.emit('event', '');
        live.emit('reload-table', { id_produk: data.detail.tableId });
      },
      on: {
        reload: (payload) => {
          if (typeof payload === 'object' && payload !== null && 'id_produk' in payload && payload.id_produk === ownId) {
            void this.getTawar(data, context);
          }
        },
      },
    });
    this.sockets.push(socket);
    await socket.ready;
  }

  /** Reloads the bid information and the offer's limits; callers never wait for it. */
  async getTawar(data: ProdukDetailData, context: BuildContext): Promise<void> {
    const isCurrent = this.bidInfoLoads.begin();
    this.bidInfo = undefined;
    const { detail } = data;
    await exceptionHandler(context, async () => {
      const info = await new ServiceBidding().getTawar(detail.id_bundling, detail.id_produk, detail.id_tipe_bid);
      // A late reply of an older load would bring back a lower minimum and old bidders.
      if (this.disposed || !isCurrent()) return;
      this.bidInfo = info;
      if (!info.status) void Datas.logoutWithClearRoute(context);
      const step = parseDecimal(detail.kelipatan_bid);
      this.step = step;
      this.minOffer = info.Bid.minbid;
      this.maxOffer = this.minOffer + step * STEPS;
      if (this.offer === 0) this.offer = this.minOffer;
      if (this.minOffer >= this.offer) this.offer = this.minOffer;
      this.updateSelisih();
      this.notifyListeners();
    });
  }

  updateSelisih(): void {
    const minbid = this.bidInfo?.Bid.minbid ?? this.minOffer;
    this.difference = this.bidInfo?.is_first ? this.offer - minbid : this.offer - minbid + this.step;
  }

  plus(_data: ProdukDetailData): void {
    if (this.offer + this.step <= this.maxOffer) {
      this.offer += this.step;
      this.updateSelisih();
    }
    this.notifyListeners();
  }

  minus(_data: ProdukDetailData): void {
    if (this.offer - this.step < this.minOffer) return;
    this.offer -= this.step;
    this.updateSelisih();
    this.notifyListeners();
  }

  /** The slider's value, each position the lowest offer plus a whole number of steps. */
  update(value: number): void {
    this.offer = value;
    this.updateSelisih();
    this.notifyListeners();
  }

  /** "Tawar": a regular product is bid at once; every other kind asks first. */
  tawar(context: BuildContext, data: ProdukDetailData): void {
    if (!needsBidConfirmation(data.detail.id_tipe_bid)) {
      void this.goTawar(context, data);
      return;
    }
    const dialog = CustomAlertState.showDialogWarning(
      context,
      'Lanjut',
      `Anda Hendak Menawar Dengan Harga : ${this.current}`,
      () => {
        dialog.close();
        void this.goTawar(context, data);
      },
      { buttonNegatif: 'Batal' },
    );
  }

  /** Sends the bid, announces an accepted one on a connection of its own, reloads and reports. */
  async goTawar(context: BuildContext, data: ProdukDetailData): Promise<void> {
    await this.bidding.run(() => this.sendBid(context, data));
  }

  private async sendBid(context: BuildContext, data: ProdukDetailData): Promise<void> {
    const loading = Config.showLoading(context);
    const { detail } = data;
    await exceptionHandler(
      context,
      async () => {
        const result = await new ServiceBidding().tawar(doubleText(this.offer), detail.id_bundling, detail.id_produk, detail.id_tipe_produk, detail.id_tipe_bid);
        loading.close();
        if (this.disposed) return;
        // The server has the bid whatever happens to this connection: it only tells the others.
        this.sockets.push(
          new LiveSocket({
            onConnect: (live, first) => {
              if (first && result.status) live.emit('reload-table', { id_produk: detail.tableId });
            },
          }),
        );
        void this.getTawar(data, context);
        if (!context.mounted) return;
        const dialog = CustomAlertState.showDialogMessage(context, result.status, result.msg, () => dialog.close(), {
          title: result.status ? 'Berhasil' : 'Gagal',
        });
      },
      { disposeLoading: loading },
    );
  }

  getPrice(data: ProdukDetailData): string {
    const { detail } = data;
    return `Harga Mulai : ${Config.getPriceFormat(detail.is_promo === '1' ? detail.harga_promo : detail.harga_awal)}`;
  }

  /** When bidding closes, in milliseconds since the epoch; undefined when the server's text is no date. */
  expiredDate(data: ProdukDetailData): number | undefined {
    const at = ServerDateTime.tryParse(data.kategori.jam_tutup);
    if (!at) return undefined;
    const fields = [at.year, at.month - 1, at.day, at.hour, at.minute, at.second, at.millisecond] as const;
    return at.isUtc ? Date.UTC(...fields) : new Date(...fields).getTime();
  }

  /** Opens an LDU unit's files outside the app; only a web address is opened. */
  async downloadFile(context: BuildContext): Promise<void> {
    const loading = Config.showLoading(context);
    await exceptionHandler(
      context,
      async () => {
        const link = await new ServiceProduk().getFileLDU(String(this.productId));
        loading.close();
        if (!context.mounted) return;
        if (link === '') {
          const dialog = CustomAlertState.showDialogFail(context, 'Tidak ada File', () => dialog.close());
        } else if (link === undefined || !UrlChecker.isUrl(link)) {
          const dialog = CustomAlertState.showDialogFail(context, 'Terjadi Kesalahan. Mohon Ulangi', () => dialog.close());
        } else {
          await openUrl(link).catch(() => false);
        }
      },
      { disposeLoading: loading },
    );
  }

  getSpesifikasi(context: BuildContext, data: ProdukDetailData): void {
    const { detail } = data;
    const rows = this.bundleSpec ? this.bundleSpec.data : [new Spesifikasi(`Storage ${detail.storage}`, '', '', detail.grade, detail.fullset)];
    void context.navigator.push(new Routes().routeSpesifikasi(rows));
  }

  getDeskripsi(context: BuildContext, data: ProdukDetailData): void {
    void context.navigator.push(new Routes().routeProdukDeskripsi(data.detail.deskripsi));
  }

  onPageChanged(index: number): void {
    this.photoIndex = index;
    this.notifyListeners();
  }

  /** Closes every connection the screen opened, connected or still connecting. */
  disconnectSocket(): void {
    for (const socket of this.sockets.splice(0)) socket.dispose();
  }

  override dispose(): void {
    this.disconnectSocket();
    super.dispose();
  }
}
