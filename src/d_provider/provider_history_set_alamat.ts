import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { Config } from '../e_shared/shared_config';
import { Routes } from '../e_shared/shared_route';
import { SingleFlight } from '../e_shared/single_flight';
import { LatestRequest } from '../e_shared/latest_request';
import { ServiceProfile } from '../c_service/service_profile';
import { ServiceHistory } from '../c_service/service_history';
import { ListAlamat, type Alamat } from '../a_model/model_alamat';
import type { RegularSukses, TransaksiType } from '../a_model/model_history';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';

/** The choice of a transaction's delivery address from the dealer's address book. */
export class ProviderHistorySetAlamat extends ChangeNotifier {
  addresses = ListAlamat.empty();
  isLoading = true;
  /** One choice until its reply is handled: back may close "Loading ..." while it runs. */
  private readonly choosing = new SingleFlight();
  /** The reload after a save wins over a first load still running. */
  private readonly loads = new LatestRequest();

  constructor(
    readonly item: RegularSukses,
    readonly type: TransaksiType,
  ) {
    super();
  }

  async getAlamatList(): Promise<void> {
    const isCurrent = this.loads.begin();
    const addresses = await new ServiceProfile().listAlamat();
    if (this.disposed || !isCurrent()) return;
    this.addresses = addresses;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** After a saved new address the list is loaded anew; back from that screen changes nothing. */
  async addAlamatList(context: BuildContext): Promise<void> {
    const saved = await context.navigator.push(new Routes().routeHistoryAddAlamat());
    if (saved === undefined || this.disposed) return;
    this.isLoading = true;
    this.addresses = ListAlamat.empty();
    this.notifyListeners();
    await this.getAlamatList();
  }

  async setAlamat(context: BuildContext, alamat: Alamat): Promise<void> {
    await this.choosing.run(() => this.choose(context, alamat));
  }

  private async choose(context: BuildContext, alamat: Alamat): Promise<void> {
    const loading = Config.showLoading(context);
    const result = await new ServiceHistory().setAlamat(alamat.id, this.item.id, this.type);
    loading.close();
    if (this.disposed) return;
    if (result.status) {
      context.route?.close(true);
      return;
    }
    const dialog = CustomAlertState.showDialogFail(context, result.message, () => dialog.close());
  }
}
