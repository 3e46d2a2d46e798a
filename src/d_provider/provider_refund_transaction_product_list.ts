/*
 * Loads the refunds belonging to one payout, whose two identifiers are fixed at construction.
 * Loading is true from the start and the fetch only ever clears it, so a repeated fetch keeps the
 * present rows on display.
 */
import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { ServiceRefund } from '../c_service/service_refund';
import type { RefundData } from '../a_model/model_refund';
import { refundRequest, showLoadFailure } from './refund_status';

/** The refunded products one payout pays. */
export class ProviderRefundTransactionProductList extends ChangeNotifier {
  isLoading = true;
  products: RefundData[] = [];

  constructor(
    readonly kodeTransaksiRefund: string,
    readonly idRefundTransaksi: string,
  ) {
    super();
  }

  async fetchMyRefundTransactionProduct(context: BuildContext): Promise<void> {
    const result = await refundRequest(() => new ServiceRefund().getMyRefundTransactionDetail(this.idRefundTransaksi));
    if (this.disposed) return;
    // No reply clears the products; a reply with a false status keeps them.
    if (!('reply' in result)) this.products = [];
    else if (result.reply.status) this.products = result.reply.data;
    this.isLoading = false;
    this.notifyListeners();
    if ('failure' in result) showLoadFailure(context, result.failure);
  }
}
