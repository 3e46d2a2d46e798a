/*
 * Holds the transactions of one type for the selected status tab and tells its listeners how the
 * load is going. Picking another tab empties the list, notifies and starts a load, which moves the
 * state through loading to success or fail. Loads may overlap: each one takes a check from the
 * shared request counter, and a reply is applied only while that check still holds and the holder
 * is not disposed.
 */
import { ChangeNotifier } from '../e_shared/change_notifier';
import { LatestRequest } from '../e_shared/latest_request';
import { exceptionHandlerCustom } from '../e_shared/shared';
import { ServiceHistory } from '../c_service/service_history';
import { HistoryRegularSukses, HistoryTab, historyTabValue, type TransaksiType } from '../a_model/model_history';

export enum HistoryTransactionState {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  fail = 'fail',
}

/** The tabs by position, with and without the virtual-account tab in front. */
const TABS_WITH_VA = [HistoryTab.waiting, HistoryTab.unpaid, HistoryTab.paid, HistoryTab.fail];
const TABS_WITHOUT_VA = [HistoryTab.unpaid, HistoryTab.paid, HistoryTab.fail];

/**
 * The order must match `tabsLabel`, since a tab's position is the only link between label and
 * status: position 1 is unpaid with the virtual-account tab and paid without it.
 */
export function tabsOf(isVa: boolean): readonly HistoryTab[] {
  return isVa ? TABS_WITH_VA : TABS_WITHOUT_VA;
}

/** The won transactions of one kind, one status tab at a time. */
export class ProviderHistoryTransaction extends ChangeNotifier {
  state = HistoryTransactionState.initial;
  tab = HistoryTab.waiting;
  data = HistoryRegularSukses.empty();
  errorMessage: string | undefined = undefined;
  /** Only the latest request may change the list: an earlier tab's late reply never lands under this one. */
  private readonly requests = new LatestRequest();

  constructor(readonly type: TransaksiType) {
    super();
  }

  tabsLabel(isVa: boolean): string[] {
    const labels = ['Belum\ndibayar', 'Sudah\ndibayar', 'Gagal'];
    return isVa ? ['Menunggu', ...labels] : labels;
  }

  updateTab(index: number, isVa: boolean): void {
    const tab = tabsOf(isVa)[index];
    // A position past the end, such as 3 without the virtual-account tab, yields undefined and
    // changes nothing.
    if (tab !== undefined) this.setTab(tab);
  }

  setTab(tab: HistoryTab): void {
    // Since `tab` starts as waiting, choosing waiting first loads nothing; that first load needs a
    // direct call to `getDatasRegularSukses`.
    if (tab === this.tab) return;
    this.tab = tab;
    // Emptied before the request starts, so the previous tab's rows are not shown under the new
    // one.
    this.resetState();
    void this.getDatasRegularSukses();
  }

  resetState(): void {
    this.state = HistoryTransactionState.initial;
    this.data = HistoryRegularSukses.empty();
    this.notifyListeners();
  }

  async getDatasRegularSukses(): Promise<void> {
    const isLatest = this.requests.begin();
    const isCurrent = (): boolean => isLatest() && !this.disposed;
    await exceptionHandlerCustom(
      async () => {
        this._setLoadingState();
        const reply = await new ServiceHistory().historyRegularSukses(historyTabValue(this.tab), this.type);
        if (!isCurrent()) return;
        if (reply.status) {
          // Stored before the success state is set, because setting that state notifies the
          // listeners.
          this.data = reply;
          this._setSuccessState();
        } else {
          this._setErrorState('Terjadi Kesalahan');
        }
      },
      (message) => {
        // An outdated request's failure is dropped too, or it would put an error over the newer
        // tab's list.
        if (isCurrent()) this._setErrorState(message);
      },
    );
  }

  private _setLoadingState(): void {
    this.state = HistoryTransactionState.loading;
    this.errorMessage = undefined;
    this.notifyListeners();
  }

  private _setSuccessState(): void {
    this.state = HistoryTransactionState.success;
    this.errorMessage = undefined;
    this.notifyListeners();
  }

  private _setErrorState(message: string): void {
    this.state = HistoryTransactionState.fail;
    this.errorMessage = message;
    this.notifyListeners();
  }
}
