import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { exceptionHandler } from '../e_shared/shared';
import { Routes } from '../e_shared/shared_route';
import { ServiceBidding } from '../c_service/service_bidding';
import { ResultKategoriBidding } from '../a_model/model_kategori_bidding';
import type { ModelKategoriHome } from '../a_model/model_kategori';

/** The bidding categories of one home category, loaded once per visit. */
export class ProviderKategori extends ChangeNotifier {
  isLoading = true;
  result = new ResultKategoriBidding();

  constructor(readonly homeCategory: ModelKategoriHome) {
    super();
  }

  /** A reply with status false leaves the list empty; a failure shows its dialog and the list stays empty. */
  async getKategoriDatas(context: BuildContext): Promise<void> {
    const result = await exceptionHandler(context, () => new ServiceBidding().getKategoriBidding(String(this.homeCategory.no)));
    if (this.disposed) return;
    if (result) {
      this.result = result;
      this.notifyListeners();
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  async goToProduk(context: BuildContext, position: number): Promise<void> {
    const category = this.result.data[position];
    if (!category) return;
    await context.navigator.push(new Routes().routeProduk(this.homeCategory, category));
  }
}
