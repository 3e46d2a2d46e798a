import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { exceptionHandler } from '../e_shared/shared';
import { Routes } from '../e_shared/shared_route';
import { SingleFlight } from '../e_shared/single_flight';
import { LatestRequest } from '../e_shared/latest_request';
import { TextEditingController } from '../e_shared/text_editing_controller';
import { ServiceRefund } from '../c_service/service_refund';
import type { RefundData } from '../a_model/model_refund';
import type { RefundStatus } from '../a_model/model_refund_status';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';
import { afterClosed } from './result_dialog';
import { allRefundStatuses, isDraftRefund, loadRefundStatuses, refundRequest, refundStatusColor, refundStatusName, showLoadFailure } from './refund_status';

/** The dealer's refunds under a status chip and a searched code; drafts reopen or go. */
export class ProviderRefundList extends ChangeNotifier {
  isLoading = true;
  refunds: RefundData[] = [];
  statuses: RefundStatus[] = [];
  selectedRefundStatus: RefundStatus = allRefundStatuses();
  readonly searchController = new TextEditingController();
  /**
   * Only the latest list request's reply is applied, and the loading flag follows it: a slow
   * search reply never replaces the list of a chip tapped after it.
   */
  private readonly loads = new LatestRequest();
  /** One deletion until its reply is handled. */
  private readonly deleting = new SingleFlight();

  setUp(context: BuildContext): void {
    void this.fetchRefundStatus(context);
    void this.fetchMyRefund(context, 'all');
  }

  async fetchRefundStatus(context: BuildContext): Promise<void> {
    const statuses = await loadRefundStatuses(context);
    if (this.disposed) return;
    // Without a loaded list the earlier chips stay; the page is notified either way.
    if (statuses) this.statuses = statuses;
    this.notifyListeners();
  }

  async fetchMyRefund(context: BuildContext, status: string, refundCode?: string): Promise<void> {
    const isCurrent = this.loads.begin();
    this.isLoading = true;
    this.notifyListeners();
    const result = await refundRequest(() => new ServiceRefund().getMyRefund(refundCode, status));
    if (this.disposed || !isCurrent()) return;
    if (!('reply' in result)) this.refunds = [];
    else if (result.reply.status) this.refunds = result.reply.data;
    this.isLoading = false;
    this.notifyListeners();
    if ('failure' in result) showLoadFailure(context, result.failure);
  }

  get isRefundEmpty(): boolean {
    return this.refunds.length === 0;
  }

  isDraft(status: string): boolean {
    return isDraftRefund(status);
  }

  getRefundStatusColor(status: string): string | undefined {
    return refundStatusColor(status);
  }

  getRefundStatusName(status: string): string {
    return refundStatusName(this.statuses, status);
  }

  isSelectedStatus(code: string): boolean {
    // Codes are compared, not objects, so two status objects with the same code count as one
    // choice.
    return this.selectedRefundStatus.code === code;
  }

  setSelectedRefundStatus(status: RefundStatus): void {
    this.selectedRefundStatus = status;
    this.notifyListeners();
  }

  clearSelectedRefundStatus(): void {
    // Does not notify by itself: onStatusTap relies on the fetchMyRefund that follows, which
    // notifies before it sends anything.
    this.selectedRefundStatus = allRefundStatuses();
  }

  /** The chosen chip again un-chooses it and asks for status "" (not "all"); a chip's load drops the searched code. */
  onStatusTap(context: BuildContext, status: RefundStatus): void {
    if (this.isSelectedStatus(status.code)) {
      this.clearSelectedRefundStatus();
      void this.fetchMyRefund(context, '');
    } else {
      this.setSelectedRefundStatus(status);
      void this.fetchMyRefund(context, status.code);
    }
  }

  /** An empty search changes nothing. */
  onSearch(context: BuildContext, text: string): void {
    // The search stays within the chosen chip: under "reject", a typed code is looked for with
    // status "reject".
    if (text !== '') void this.fetchMyRefund(context, this.selectedRefundStatus.code, text);
  }

  validateDelete(context: BuildContext, id: string): void {
    const dialog = CustomAlertState.showDialogWarning(
      context,
      'Hapus',
      'Apakah anda yakin ingin menghapus Draft Refund ini?',
      () => {
        // The question closes before the request starts, so the dialog with the result does not
        // lie on top of it.
        dialog.close();
        void this.deleteRefund(context, id);
      },
      { buttonNegatif: 'Tutup' },
    );
  }

  /** A deleted draft leaves the list however "Sukses" closes. */
  async deleteRefund(context: BuildContext, id: string): Promise<void> {
    await this.deleting.run(() => this.removeDraft(context, id));
  }

  private async removeDraft(context: BuildContext, id: string): Promise<void> {
    const reply = await exceptionHandler(context, () => new ServiceRefund().deleteRefund(id));
    if (!reply || !context.mounted) return;
    if (reply.status) {
      const dialog = CustomAlertState.showNewDialogSuccess(context, reply.pesan, () => dialog.close());
      afterClosed(context, dialog, () => void this.fetchMyRefund(context, this.selectedRefundStatus.code));
    } else {
      const dialog = CustomAlertState.showNewDialogFailed(context, reply.pesan, () => dialog.close());
    }
  }

  async goToForm(context: BuildContext, id: string): Promise<void> {
    await context.navigator.push(new Routes().routeRefundAddForm(id));
  }

  override dispose(): void {
    this.searchController.dispose();
    super.dispose();
  }
}
