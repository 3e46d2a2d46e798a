import { ChangeNotifier } from '../e_shared/change_notifier';
import { Config } from '../e_shared/shared_config';
import { formatThousands } from '../e_shared/price_format';
import { exceptionHandlerCustom } from '../e_shared/shared';
import { SingleFlight } from '../e_shared/single_flight';
import { LatestRequest } from '../e_shared/latest_request';
import { parseDecimal } from '../a_model/decode';
import { ServiceHistory } from '../c_service/service_history';
import { HistoryDetailState, HistoryDetailTransaksi } from '../a_model/model_history_detail';
import { SplitRequestState } from '../a_model/model_split_request';
import type { TransactionSplitCount } from '../a_model/model_home';
import type { HistoryTab, RegularSukses, TransaksiType } from '../a_model/model_history';

/** The label of a pickup-method code; "", "3" and any unknown code are a pickup by transfer. */
export function metodeLabel(code: string): string {
  switch (code) {
    case '0':
      return 'Metode Pembayaran';
    case '1':
      return 'Transfer - Kirim Barang';
    case '2':
      return 'Cash and Carry - Ambil Barang';
    default:
      return 'Transfer - Ambil Barang';
  }
}

/** A decimal amount of a list row; one that is no number reads as 0. */
function amountOf(text: string): number {
  try {
    return parseDecimal(text);
  } catch {
    return 0;
  }
}

/** One won transaction: its products, what is chosen for its payment, and its split request. */
export class ProviderHistoryDetail extends ChangeNotifier {
  state = HistoryDetailState.initial;
  splitState = SplitRequestState.initial;
  message = '';
  detail = HistoryDetailTransaksi.empty();
  /** Lives as long as the screen: the split sheet reopens on the last choice. */
  splitNumber = 2;
  /** One split request until its reply is handled: back may close "Loading ..." while it runs. */
  readonly splitting = new SingleFlight();
  /** Only the latest load applies: a reload drops the reply of the load before it. */
  private readonly loads = new LatestRequest();

  constructor(
    readonly item: RegularSukses,
    readonly tab: HistoryTab,
    readonly type: TransaksiType,
  ) {
    super();
  }

  async fetchDetailHistory(): Promise<void> {
    const isCurrent = this.loads.begin();
    await exceptionHandlerCustom(
      async () => {
        this.state = HistoryDetailState.loading;
        this.notifyListeners();
        const detail = await new ServiceHistory().historyDetail(this.item.id, this.type);
        if (!isCurrent()) return;
        this.detail = detail;
        this.state = detail.produk.length > 0 ? HistoryDetailState.success : HistoryDetailState.fail;
        this.notifyListeners();
      },
      () => {
        if (!isCurrent()) return;
        this.state = HistoryDetailState.fail;
        this.notifyListeners();
      },
    );
  }

  resetState(): void {
    this.state = HistoryDetailState.initial;
    this.detail = HistoryDetailTransaksi.empty();
    this.notifyListeners();
  }

  reload(): void {
    this.resetState();
    void this.fetchDetailHistory();
  }

  /** Why payment cannot start yet; none when it can. The bank is not required. */
  validateFields(): string | undefined {
    const { type_pembayaran: method, id_alamat: alamat } = this.detail;
    if (method === '0') return 'Mohon Pilih Metode Pembayaran';
    if (method === '1' && alamat === '0') return 'Mohon Pilih Alamat Antar';
    return undefined;
  }

  get metode(): string {
    return metodeLabel(this.detail.type_pembayaran);
  }

  getTotalPrice(): string {
    return Config.getPriceFormat(this.item.harga_total);
  }

  /** Keeps the chosen count inside the allowed range, so the request never asks for a forbidden one. */
  fitSplitNumber(range: TransactionSplitCount): void {
    if (range.max < range.min) return;
    const fitted = Math.min(Math.max(this.splitNumber, range.min), range.max);
    if (fitted !== this.splitNumber) this.setSplitNumber(fitted);
  }

  setSplitNumber(n: number): void {
    this.splitNumber = n;
    this.notifyListeners();
  }

  /** The amount of one part, from the total read as the decimal number it is (as the total shown is). */
  getCalculateSplitPrice(): string {
    return `IDR ${formatThousands(amountOf(this.item.harga_total) / this.splitNumber)}`;
  }

  async sendSplitRequest(): Promise<void> {
    await exceptionHandlerCustom(
      async () => {
        this.resetSplitState();
        const reply = await new ServiceHistory().requestSplitPrice(this.splitNumber, this.item.id, this.type);
        this.splitState = reply.status ? SplitRequestState.success : SplitRequestState.fail;
        this.message = reply.message;
        this.notifyListeners();
      },
      (message) => {
        this.splitState = SplitRequestState.fail;
        this.message = message;
        this.notifyListeners();
      },
    );
  }

  resetSplitState(): void {
    this.splitState = SplitRequestState.initial;
    this.message = '';
    this.notifyListeners();
  }
}
