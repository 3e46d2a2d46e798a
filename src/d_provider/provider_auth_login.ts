import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { exceptionHandler, exceptionHandlerCustom } from '../e_shared/shared';
import { Config } from '../e_shared/shared_config';
import { Routes } from '../e_shared/shared_route';
import { SingleFlight } from '../e_shared/single_flight';
import { log } from '../e_shared/logger';
import { keepLeadingEight, TextEditingController } from '../e_shared/text_editing_controller';
import { ServiceAuth } from '../c_service/service_auth';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';

/** The sign-in screen: the phone number, the register link and the request for a code. */
export class ProviderAuthLogin extends ChangeNotifier {
  readonly phoneController = new TextEditingController();
  /** One request for a code until its reply is handled: back may close "Loading ..." while it runs. */
  private readonly asking = new SingleFlight();

  /** Hidden until the server says registration is open. */
  constructor(public registerHidden: boolean) {
    super();
  }

  onPhoneChanged(text: string): void {
    keepLeadingEight(this.phoneController, text);
  }

  /** Any failure keeps the link hidden; nothing is shown. */
  async fetchRegisteButtonStatus(): Promise<void> {
    const result = await exceptionHandlerCustom(
      () => new ServiceAuth().getRegisterButtonStatus(),
      (message) => log.error('register link status', message),
    );
    this.registerHidden = result ? result.is_hidden : true;
    this.notifyListeners();
  }

  /** Asks which kind of dealer registers. */
  goRegister(context: BuildContext): void {
    const register = (isCompany: boolean) => {
      dialog.close();
      void context.navigator.push(new Routes().routeRegisterPerson(isCompany));
    };
    const dialog = CustomAlertState.showDialogAsking(
      context,
      () => register(false),
      () => register(true),
    );
  }

  /** Asks the server to send a code; on success the code screen opens above this one. */
  async login(context: BuildContext, phone: string): Promise<void> {
    await this.asking.run(() => this.askCode(context, phone));
  }

  private async askCode(context: BuildContext, phone: string): Promise<void> {
    if (phone === '') {
      const dialog = CustomAlertState.showDialogFail(context, 'Please Input Phone Number', () => dialog.close());
      return;
    }
    const loading = Config.showLoading(context);
    const result = await exceptionHandler(context, () => new ServiceAuth().login(phone), { disposeLoading: loading });
    loading.close();
    if (!result || !context.mounted) return;
    if (result.status === 1) {
      void context.navigator.push(new Routes().routePageAuthOTP(phone));
    } else {
      const dialog = CustomAlertState.showDialogFail(context, result.message, () => dialog.close());
    }
  }

  override dispose(): void {
    this.phoneController.dispose();
    super.dispose();
  }
}
