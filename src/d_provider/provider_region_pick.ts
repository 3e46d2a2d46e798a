import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { Config } from '../e_shared/shared_config';
import { LatestRequest } from '../e_shared/latest_request';
import { TextControllers, TextEditingController } from '../e_shared/text_editing_controller';
import { ServiceLocation } from '../c_service/service_location';
import { ModelCity, ModelKecamatan, ModelKelurahan, type City, type Kecamatan, type Kelurahan } from '../a_model/model_location';
import { showPickerSheet } from '../f_view/widget/widget_pop_up_pick';
import { WidgetPopUpLocationCity } from '../f_view/widget/widget_pop_location_city';
import { WidgetPopUpLocationKecamatan } from '../f_view/widget/widget_pop_location_kec';
import { WidgetPopUpLocationKelurahan } from '../f_view/widget/widget_pop_location_kel';

/** The five fields of an address form: city, district, sub-district, postal code and street. */
export class AddressFields extends TextControllers {
  readonly cityController = new TextEditingController();
  readonly kecamatanController = new TextEditingController();
  readonly kelurahanController = new TextEditingController();
  readonly postalCodeController = new TextEditingController();
  readonly addressController = new TextEditingController();

  /** A sub-district is chosen and the postal code and street are typed, compared as they stand. */
  isComplete(selectedKelurahan: Kelurahan | undefined): boolean {
    // The sub-district stands for the whole chain of picks, since it can only be chosen from a
    // list loaded for a district. The texts are not trimmed, so a street of one space counts as
    // filled in.
    return selectedKelurahan !== undefined && this.postalCodeController.text !== '' && this.addressController.text !== '';
  }
}

/** Runs one picker request under the loading dialog. */
async function underLoading<T>(context: BuildContext, load: () => Promise<T>): Promise<T> {
  const loading = Config.showLoading(context);
  try {
    // The await is needed here: returning the bare promise would run the finally block at once and
    // close the dialog while the request was still under way.
    return await load();
  } finally {
    // Closes the dialog on failure too; the error then goes on to the caller.
    loading.close();
  }
}

/**
 * An address chosen region by region from the server's lists. Each level is offered from the list
 * for the level above; a new choice empties every level below it and the postal code, so a chosen
 * sub-district always lies in the chosen district and city. Back may close "Loading ..." while a
 * level's request runs and let the dealer choose again: the latest choice wins, and the reply of any
 * choice made before it is dropped, so that a late reply cannot bring back a level of the old city.
 */
export abstract class ProviderRegionPick<S extends AddressFields> extends ChangeNotifier {
  cityList = new ModelCity([]);
  selectedCity: City | undefined = undefined;
  kecamatanList = new ModelKecamatan([]);
  selectedKecamatan: Kecamatan | undefined = undefined;
  kelurahanList = new ModelKelurahan([]);
  selectedKelurahan: Kelurahan | undefined = undefined;

  abstract readonly state: S;
  private readonly latestPick = new LatestRequest();

  async getCity(context: BuildContext): Promise<void> {
    const cities = await underLoading(context, () => new ServiceLocation().city());
    if (this.disposed) return;
    this.cityList = cities;
    this.notifyListeners();
  }

  /** The city sheet opens even on an empty list. */
  async pickKota(context: BuildContext, cityController: TextEditingController, state: S): Promise<void> {
    const city = await showPickerSheet(context, WidgetPopUpLocationCity, this.cityList.message);
    if (!city || this.disposed) return;
    const isCurrent = this.latestPick.begin();
    state.postalCodeController.text = '';
    state.kecamatanController.text = '';
    state.kelurahanController.text = '';
    this.kecamatanList = new ModelKecamatan([]);
    this.kelurahanList = new ModelKelurahan([]);
    this.selectedKecamatan = undefined;
    this.selectedKelurahan = undefined;
    this.notifyListeners();
    const districts = await underLoading(context, () => new ServiceLocation().kecamatan(city.id));
    if (this.disposed || !isCurrent()) return;
    this.kecamatanList = districts;
    this.selectedCity = city;
    cityController.text = city.name;
    this.notifyListeners();
  }

  async pickKecamatan(context: BuildContext, kecamatanController: TextEditingController, state: S): Promise<void> {
    if (this.kecamatanList.message.length === 0) return;
    const kecamatan = await showPickerSheet(context, WidgetPopUpLocationKecamatan, this.kecamatanList.message);
    if (!kecamatan || this.disposed) return;
    const isCurrent = this.latestPick.begin();
    state.postalCodeController.text = '';
    state.kelurahanController.text = '';
    this.kelurahanList = new ModelKelurahan([]);
    this.selectedKelurahan = undefined;
    this.notifyListeners();
    const subDistricts = await underLoading(context, () => new ServiceLocation().kelurahan(kecamatan.id));
    if (this.disposed || !isCurrent()) return;
    this.kelurahanList = subDistricts;
    this.selectedKecamatan = kecamatan;
    kecamatanController.text = kecamatan.name;
    this.notifyListeners();
  }

  async pickKelurahan(context: BuildContext, kelurahanController: TextEditingController, state: S): Promise<void> {
    if (this.kelurahanList.message.length === 0) return;
    const kelurahan = await showPickerSheet(context, WidgetPopUpLocationKelurahan, this.kelurahanList.message);
    if (!kelurahan || this.disposed) return;
    const isCurrent = this.latestPick.begin();
    const pos = await underLoading(context, () => new ServiceLocation().pos(kelurahan.id));
    if (this.disposed || !isCurrent()) return;
    state.postalCodeController.text = pos.message;
    this.selectedKelurahan = kelurahan;
    kelurahanController.text = kelurahan.name;
    this.notifyListeners();
  }

  override dispose(): void {
    // The text controllers go with the holder, so the form must not use them after this.
    this.state.dispose();
    super.dispose();
  }
}
