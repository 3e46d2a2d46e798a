import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { Routes } from '../e_shared/shared_route';
import { LatestRequest } from '../e_shared/latest_request';
import { TextEditingController } from '../e_shared/text_editing_controller';
import { ServiceRefund } from '../c_service/service_refund';
import type { RefundStatus } from '../a_model/model_refund_status';
import type { RefundTransactionData } from '../a_model/model_refund_transaction_list';
import { loadRefundStatuses, refundRequest, refundStatusName, showLoadFailure } from './refund_status';

/** The dealer's refund payouts, searched by their code. */
export class ProviderRefundTransactionList extends ChangeNotifier {
  isLoading = true;
  transactions: RefundTransactionData[] = [];
  statuses: RefundStatus[] = [];
  readonly searchController = new TextEditingController();
  /** A search submitted while another runs replaces it: only the latest search's reply is shown. */
  private readonly latestSearch = new LatestRequest();

  setUp(context: BuildContext): void {
    void this.fetchRefundStatus(context);
    void this.fetchMyRefundTransaction(context);
  }

  async fetchRefundStatus(context: BuildContext): Promise<void> {
    const statuses = await loadRefundStatuses(context);
    if (this.disposed) return;
    if (statuses) this.statuses = statuses;
    this.notifyListeners();
  }

  async fetchMyRefundTransaction(context: BuildContext, transactionCode?: string): Promise<void> {
    const isCurrent = this.latestSearch.begin();
    this.isLoading = true;
    this.notifyListeners();
    const result = await refundRequest(() => new ServiceRefund().getMyRefundTransaction(transactionCode ?? ''));
    if (this.disposed || !isCurrent()) return;
    if (!('reply' in result)) this.transactions = [];
    else if (result.reply.status) this.transactions = result.reply.data;
    this.isLoading = false;
    this.notifyListeners();
    if ('failure' in result) showLoadFailure(context, result.failure);
  }

  /** An empty search asks for every payout again. */
  onSearch(context: BuildContext, text: string): void {
    void this.fetchMyRefundTransaction(context, text === '' ? undefined : text);
  }

  getRefundStatusName(status: string): string {
    return refundStatusName(this.statuses, status);
  }

  async goToProduct(context: BuildContext, kodeTransaksiRefund: string, idRefundTransaksi: string): Promise<void> {
    await context.navigator.push(new Routes().routeRefundTransactionProductList(kodeTransaksiRefund, idRefundTransaksi));
  }

  override dispose(): void {
    this.searchController.dispose();
    super.dispose();
  }
}
