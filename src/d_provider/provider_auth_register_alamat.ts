import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { Config } from '../e_shared/shared_config';
import { Routes } from '../e_shared/shared_route';
import { TextControllers, TextEditingController } from '../e_shared/text_editing_controller';
import { ServiceLocation } from '../c_service/service_location';
import type { AuthRegister } from '../a_model/model_auth_register';
import { ModelCity, ModelKecamatan, ModelKelurahan, type City, type Kecamatan, type Kelurahan } from '../a_model/model_location';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';
import { showPickerSheet } from '../f_view/widget/widget_pop_up_pick';
import { WidgetPopUpLocationCity } from '../f_view/widget/widget_pop_location_city';
import { WidgetPopUpLocationKecamatan } from '../f_view/widget/widget_pop_location_kec';
import { WidgetPopUpLocationKelurahan } from '../f_view/widget/widget_pop_location_kel';

/** The five fields of step 3. */
export class PageAuthRegisterAlamatState extends TextControllers {
  readonly cityController = new TextEditingController();
  readonly kecamatanController = new TextEditingController();
  readonly kelurahanController = new TextEditingController();
  readonly postalCodeController = new TextEditingController();
  readonly addressController = new TextEditingController();
}

/** Runs one picker request under the loading dialog. */
async function underLoading<T>(context: BuildContext, load: () => Promise<T>): Promise<T> {
  const loading = Config.showLoading(context);
  try {
    return await load();
  } finally {
    loading.close();
  }
}

/**
 * Step 3 of the registration: the delivery address. Each level is chosen from the server's list
 * for the level above; a new choice empties every level below it and the postal code.
 */
export class ProviderAuthAlamat extends ChangeNotifier {
  readonly state = new PageAuthRegisterAlamatState();
  cityList = new ModelCity([]);
  selectedCity: City | undefined = undefined;
  kecamatanList = new ModelKecamatan([]);
  selectedKecamatan: Kecamatan | undefined = undefined;
  kelurahanList = new ModelKelurahan([]);
  selectedKelurahan: Kelurahan | undefined = undefined;

  constructor(readonly registerData: AuthRegister) {
    super();
  }

  async getCity(context: BuildContext): Promise<void> {
    const cities = await underLoading(context, () => new ServiceLocation().city());
    if (this.disposed) return;
    this.cityList = cities;
    this.notifyListeners();
  }

  /** The city sheet opens even on an empty list. */
  async pickKota(context: BuildContext, cityController: TextEditingController, state: PageAuthRegisterAlamatState): Promise<void> {
    const city = await showPickerSheet(context, WidgetPopUpLocationCity, this.cityList.message);
    if (!city || this.disposed) return;
    state.postalCodeController.text = '';
    state.kecamatanController.text = '';
    state.kelurahanController.text = '';
    this.kecamatanList = new ModelKecamatan([]);
    this.kelurahanList = new ModelKelurahan([]);
    this.selectedKecamatan = undefined;
    this.selectedKelurahan = undefined;
    this.notifyListeners();
    const districts = await underLoading(context, () => new ServiceLocation().kecamatan(city.id));
    if (this.disposed) return;
    this.kecamatanList = districts;
    this.selectedCity = city;
    cityController.text = city.name;
    this.notifyListeners();
  }

  async pickKecamatan(context: BuildContext, kecamatanController: TextEditingController, state: PageAuthRegisterAlamatState): Promise<void> {
    if (this.kecamatanList.message.length === 0) return;
    const kecamatan = await showPickerSheet(context, WidgetPopUpLocationKecamatan, this.kecamatanList.message);
    if (!kecamatan || this.disposed) return;
    state.postalCodeController.text = '';
    state.kelurahanController.text = '';
    this.kelurahanList = new ModelKelurahan([]);
    this.selectedKelurahan = undefined;
    this.notifyListeners();
    const subDistricts = await underLoading(context, () => new ServiceLocation().kelurahan(kecamatan.id));
    if (this.disposed) return;
    this.kelurahanList = subDistricts;
    this.selectedKecamatan = kecamatan;
    kecamatanController.text = kecamatan.name;
    this.notifyListeners();
  }

  async pickKelurahan(context: BuildContext, kelurahanController: TextEditingController, state: PageAuthRegisterAlamatState): Promise<void> {
    if (this.kelurahanList.message.length === 0) return;
    const kelurahan = await showPickerSheet(context, WidgetPopUpLocationKelurahan, this.kelurahanList.message);
    if (!kelurahan || this.disposed) return;
    const pos = await underLoading(context, () => new ServiceLocation().pos(kelurahan.id));
    if (this.disposed) return;
    state.postalCodeController.text = pos.message;
    this.selectedKelurahan = kelurahan;
    kelurahanController.text = kelurahan.name;
    this.notifyListeners();
  }

  next(context: BuildContext, state: PageAuthRegisterAlamatState): void {
    if (this.selectedKelurahan && state.postalCodeController.text !== '' && state.addressController.text !== '') {
      this._updateRegisterData(state);
      void context.navigator.push(new Routes().routeRegisterBank(this.registerData));
      return;
    }
    const dialog = CustomAlertState.showDialogFail(context, 'Mohon Input Data yang Tersedia', () => dialog.close());
  }

  _updateRegisterData(state: PageAuthRegisterAlamatState): void {
    this.registerData.village = this.selectedKelurahan?.id ?? '';
    this.registerData.postal_code = state.postalCodeController.text;
    this.registerData.address = state.addressController.text;
  }

  override dispose(): void {
    this.state.dispose();
    super.dispose();
  }
}
