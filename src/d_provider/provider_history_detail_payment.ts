/*
 * Loads how one transaction is to be paid and hands it to the screen together with the web view
 * settings. Both are set before isLoading turns false, so a listener that sees the loading end
 * finds them in place.
 */
import { ChangeNotifier } from '../e_shared/change_notifier';
import { ServiceHistory } from '../c_service/service_history';
import { webViewSettings, type WebViewSettings } from '../platform/web_view';
import type { HistoryDetailPayment } from '../a_model/model_history_detail_payment';
import type { RegularSukses, TransaksiType } from '../a_model/model_history';

/** How to pay one transaction, asked once per opening of the screen. */
export class ProviderHistoryDetailPayment extends ChangeNotifier {
  detail: HistoryDetailPayment | undefined = undefined;
  isLoading = true;
  settings: WebViewSettings | undefined = undefined;

  constructor(
    readonly item: RegularSukses,
    readonly type: TransaksiType,
  ) {
    super();
  }

  async setUp(): Promise<void> {
    const detail = await new ServiceHistory().detailPayment(this.item.id, this.type, this.item.id_transaksi_split);
    // A reply that arrives after the screen closed is dropped here.
    if (this.disposed) return;
    this.detail = detail;
    // This already notifies once, while isLoading is still true.
    this.setUpWebview();
    this.isLoading = false;
    this.notifyListeners();
  }

  setUpWebview(): void {
    this.settings = webViewSettings;
    this.notifyListeners();
  }
}
