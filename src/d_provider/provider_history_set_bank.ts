import { ChangeNotifier } from '../e_shared/change_notifier';
import { exceptionHandlerCustom } from '../e_shared/shared';
import { SingleFlight } from '../e_shared/single_flight';
import { ServiceHistory } from '../c_service/service_history';
import type { TransaksiType } from '../a_model/model_history';

/** The progress of the bank request, which the screen turns into its dialogs. */
export enum HistorySetBankState {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  fail = 'fail',
}

/** The choice of the bank a transaction's transfer goes to. */
export class ProviderHistorySetBank extends ChangeNotifier {
  state = HistorySetBankState.initial;
  message = '';
  /** From the tap until the reply: a second tap, also after back closed "Loading ...", sends nothing. */
  private readonly sending = new SingleFlight();

  constructor(
    readonly idTransaksiSplit: string | undefined,
    readonly idTransaksi: string,
    readonly type: TransaksiType,
  ) {
    super();
  }

  async setBank(value: string): Promise<void> {
    await this.sending.run(() => this.send(value));
  }

  private async send(value: string): Promise<void> {
    await exceptionHandlerCustom(
      async () => {
        this._setLoadingState();
        const result = await new ServiceHistory().setBank(value, this.idTransaksiSplit, this.idTransaksi, this.type);
        if (result.status) this._setSuccessState(result.message);
        else this._setErrorState(result.message);
      },
      (message) => this._setErrorState(message),
    );
  }

  resetState(): void {
    this.state = HistorySetBankState.initial;
    this.message = '';
    this.notifyListeners();
  }

  _setLoadingState(): void {
    this.state = HistorySetBankState.loading;
    this.message = '';
    this.notifyListeners();
  }

  _setSuccessState(message: string): void {
    this.state = HistorySetBankState.success;
    this.message = message;
    this.notifyListeners();
  }

  _setErrorState(message: string): void {
    this.state = HistorySetBankState.fail;
    this.message = message;
    this.notifyListeners();
  }
}
