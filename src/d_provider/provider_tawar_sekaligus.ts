import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { Config } from '../e_shared/shared_config';
import { SingleFlight } from '../e_shared/single_flight';
import { ServiceTawarSekaligus } from '../c_service/service_tawar_sekaligus';
import { ResponseTawarSekaligus } from '../a_model/model_tawar_sekaligus';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';

const MAX_MULTIPLIER = 20;

/** Bidding on several products at once: the products offered, which are ticked, and the multiplier. */
export class ProviderTawarSekaligus extends ChangeNotifier {
  isLoading = true;
  /** A whole number from 0 to 20. */
  multiplier = 0;
  result = ResponseTawarSekaligus.empty();
  /** Back may close "Loading ..." while a bid runs; a tap then must not raise every product again. */
  private readonly bidding = new SingleFlight();

  /** The kind code text ("1" regular, "2" LDU, "3" bundling) the list is asked for. */
  constructor(readonly idTipeBid: string) {
    super();
  }

  /** Loads the list once; with no product to bid on, the dialog's "Tutup" leaves the screen. */
  async getDatas(context: BuildContext): Promise<void> {
    const result = await new ServiceTawarSekaligus().getListTawar(this.idTipeBid);
    if (this.disposed) return;
    this.result = result;
    this.isLoading = false;
    if (result.data.length === 0 && context.mounted) {
      const dialog = CustomAlertState.showDialogFail(context, 'Belum Ada Produk yang Akan di Tawar', () => {
        dialog.close();
        context.route?.close();
      });
    }
    this.notifyListeners();
  }

  onCheck(index: number): void {
    const row = this.result.data[index];
    if (!row) return;
    row.isSelected = !row.isSelected;
    this.notifyListeners();
  }

  onSelectAll(): void {
    this.selectAll(true);
  }

  unSelect(): void {
    this.selectAll(false);
  }

  plus(): void {
    if (this.multiplier >= MAX_MULTIPLIER) return;
    this.multiplier++;
    this.notifyListeners();
  }

  minus(): void {
    if (this.multiplier <= 0) return;
    this.multiplier--;
    this.notifyListeners();
  }

  /** The slider's value; it moves in whole steps. */
  update(value: number): void {
    this.multiplier = Math.min(MAX_MULTIPLIER, Math.max(0, Math.round(value)));
    this.notifyListeners();
  }

  /**
   * Bids on the ticked products, one bid at a time until its reply is handled; the result dialog's
   * "Tutup" leaves the screen, after a success or a failure.
   */
  async tawarSekaligus(context: BuildContext): Promise<void> {
    await this.bidding.run(() => this.bid(context));
  }

  private async bid(context: BuildContext): Promise<void> {
    if (this.multiplier === 0) {
      const dialog = CustomAlertState.showDialogFail(context, 'Anda Belum Menawar', () => dialog.close());
      return;
    }
    if (!this.result.data.some((row) => row.isSelected)) {
      const dialog = CustomAlertState.showDialogFail(context, 'Belum Ada Yang Dipilih', () => dialog.close());
      return;
    }
    const loading = Config.showLoading(context);
    const reply = await new ServiceTawarSekaligus().tawar(this.result.data, String(this.multiplier));
    loading.close();
    if (this.disposed || !context.mounted) return;
    const dialog = CustomAlertState.showDialogMessage(
      context,
      reply.status,
      reply.msg,
      () => {
        dialog.close();
        context.route?.close();
      },
      { title: reply.status ? 'Berhasil' : 'Gagal', buttonText: 'Tutup' },
    );
  }

  private selectAll(isSelected: boolean): void {
    for (const row of this.result.data) row.isSelected = isSelected;
    this.notifyListeners();
  }
}
