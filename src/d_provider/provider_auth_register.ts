import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { log } from '../e_shared/logger';
import { Routes } from '../e_shared/shared_route';
import { TextControllers, TextEditingController } from '../e_shared/text_editing_controller';
import { AuthRegister } from '../a_model/model_auth_register';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';

/** The eight fields of step 1; every one exists for both account types, the screen shows some. */
export class PageAuthRegisterState extends TextControllers {
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly ktpController = new TextEditingController();
  readonly npwpController = new TextEditingController();
  readonly emergencyNameController = new TextEditingController();
  readonly emergencyPhoneController = new TextEditingController();
  readonly companyNameController = new TextEditingController();
}

type Check = readonly [key: string, controller: (state: PageAuthRegisterState) => TextEditingController, company?: string, individual?: string];

/**
 * The required fields in the order they are tested, with the message for each account type; a
 * type without a message does not test that field. Only emptiness is tested: blanks count as filled.
 */
const CHECKS: readonly Check[] = [
  ['name_empty', (s) => s.nameController, 'Mohon Input Nama Pemilik / Direktur Perusahaan', 'Mohon Input Nama Anda'],
  ['email_empty', (s) => s.emailController, 'Mohon Input Email ' + 'Perusahaan', 'Mohon Input Email ' + 'Anda'],
  ['company_empty', (s) => s.companyNameController, 'Mohon Input Nama Perusahaan', undefined],
  ['phone_number_empty', (s) => s.phoneController, 'Mohon Input No. Handphone ' + 'PIC', 'Mohon Input No. Handphone ' + 'Anda'],
  ['ktp_empty', (s) => s.ktpController, 'Mohon Input No. KTP ' + 'Pemilik / Direktur Perusahaan', 'Mohon Input No. KTP ' + 'Anda'],
  ['npwp_empty', (s) => s.npwpController, 'Mohon Input No. NPWP Perusahaan', undefined],
  ['emergency_name_empty', (s) => s.emergencyNameController, undefined, 'Mohon Input Nama Kontak Darurat Anda'],
  ['emergency_phone_empty', (s) => s.emergencyPhoneController, undefined, 'Mohon Input No. Handphone Kontak Darurat Anda'],
];

/** Step 1 of the registration: the identity data of an individual or of a company. */
export class ProviderAuthRegister extends ChangeNotifier {
  /** The screen's fields, kept here so that they live exactly as long as the screen. */
  readonly state = new PageAuthRegisterState();

  constructor(readonly isCompany: boolean) {
    super();
  }

  validate(context: BuildContext, state: PageAuthRegisterState): void {
    const messages = new Map<string, string>();
    for (const [key, , company, individual] of CHECKS) {
      const message = this.isCompany ? company : individual;
      if (message !== undefined) messages.set(key, message);
    }
    const missing = CHECKS.find(([key, controller]) => messages.has(key) && controller(state).text.length === 0);
    if (missing) this._showErrorDialog(context, messages.get(missing[0])!);
    else this._submitForm(context, state);
  }

  _submitForm(context: BuildContext, state: PageAuthRegisterState): void {
    this._setDefaultValue(state);
    const record = new AuthRegister(
      state.nameController.text,
      state.emailController.text,
      state.phoneController.text,
      state.ktpController.text,
      state.npwpController.text,
      state.companyNameController.text,
      state.emergencyNameController.text,
      state.emergencyPhoneController.text,
      this.isCompany,
    );
    log.debug('registration record', record.toJson());
    void context.navigator.push(new Routes().routeRegisterImage(record));
  }

  /** The hidden fields of the account type carry "-". */
  _setDefaultValue(state: PageAuthRegisterState): void {
    if (this.isCompany) {
      state.emergencyNameController.text = '-';
      state.emergencyPhoneController.text = '-';
    } else {
      state.companyNameController.text = '-';
    }
  }

  _showErrorDialog(context: BuildContext, message: string): void {
    const dialog = CustomAlertState.showDialogFail(context, message, () => dialog.close());
  }

  override dispose(): void {
    this.state.dispose();
    super.dispose();
  }
}
