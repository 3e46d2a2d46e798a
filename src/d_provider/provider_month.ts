/*
 * Loads the month's totals through the service, stores them and notifies the listeners, unless the
 * holder was disposed while the request ran.
 */
import { ChangeNotifier } from '../e_shared/change_notifier';
import { ServiceHistory } from '../c_service/service_history';
import type { ResultHistoryMonth } from '../a_model/model_history_month';

/** This month's totals, asked for once per opening. */
export class ProviderMonth extends ChangeNotifier {
  result: ResultHistoryMonth | undefined = undefined;
  isLoading = false;

  async getDatas(): Promise<void> {
    const result = await new ServiceHistory().thisMonth();
    // Disposal can happen during the await; a late reply then changes no field.
    if (this.disposed) return;
    this.result = result;
    this.isLoading = false;
    this.notifyListeners();
  }
}
