import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { exceptionHandler } from '../e_shared/shared';
import { Config } from '../e_shared/shared_config';
import { MyColors } from '../e_shared/shared_color';
import { Routes } from '../e_shared/shared_route';
import { SingleFlight } from '../e_shared/single_flight';
import { Datas, PreferenceKey } from '../e_shared/shared_storage';
import { log } from '../e_shared/logger';
import { textOf } from '../e_shared/error_handler/exception_handler';
import { TextEditingController } from '../e_shared/text_editing_controller';
import { pushPort } from '../platform/push';
import { ServiceAuth } from '../c_service/service_auth';
import { ServiceProfile } from '../c_service/service_profile';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';

/** A new code may be asked for this long after the last one was sent. */
export const RESEND_WAIT_MS = 60_000;

/** The look of the code boxes, by whether a box holds a digit. */
export interface PinDecoration {
  fill(hasDigit: boolean): string;
  border(hasDigit: boolean): string;
}

/** The wait before a resend, as the screen writes it: "1 Menit 0 Detik", "59 Detik". */
export function formatTimeLeft(seconds: number): string {
  return seconds >= 60 ? `${Math.floor(seconds / 60)} Menit ${seconds % 60} Detik` : `${seconds} Detik`;
}

/** The push service's id of this device, "" when it has none. */
async function pushUserId(): Promise<string> {
  try {
    return await pushPort().subscriptionId();
  } catch (error) {
    log.debug('no push subscription', textOf(error));
    return '';
  }
}

/** The one-time-code screen: the code, its verification, the resend countdown and the way into the app. */
export class ProviderAuthOTP extends ChangeNotifier {
  isReady = false;
  readonly pinFillColors = (hasDigit: boolean): string => (hasDigit ? MyColors.primary : MyColors.grey);
  readonly pinBorderColors = (hasDigit: boolean): string => (hasDigit ? MyColors.white : MyColors.grey);
  pinDecoration: PinDecoration | undefined = undefined;
  readonly pinLength = 4;
  readonly pinController = new TextEditingController();
  startTime = new Date();
  /**
   * The fourth digit and the send key can both ask at once, and back may close "Loading ...": one
   * request at a time, the check or a new code, until its reply is handled.
   */
  private readonly asking = new SingleFlight();
  /** The server took the code and the session is stored; a code is good only once, so a new try asks only for the profile. */
  private codeAccepted = false;

  /** The phone as typed on the sign-in screen, without 62. */
  constructor(readonly phoneNumber: string) {
    super();
  }

  /** When a new code may be asked for, in milliseconds since the epoch. */
  get expiredDate(): number {
    return this.startTime.getTime() + RESEND_WAIT_MS;
  }

  get dikirimke(): string {
    return `Dikirim ke (62) ${this.phoneNumber}`;
  }

  setUp(): void {
    this.pinDecoration = { fill: this.pinFillColors, border: this.pinBorderColors };
    this.isReady = true;
    this.notifyListeners();
  }

  /** Checks the code; an accepted one keeps the dealer's profile and enters the app. */
  async verify(context: BuildContext): Promise<void> {
    await this.asking.run(() => this.check(context));
  }

  private async check(context: BuildContext): Promise<void> {
    const loading = Config.showLoading(context);
    await exceptionHandler(
      context,
      async () => {
        if (!this.codeAccepted) {
          // Marked before the session can be stored: an app started before the profile is in must not enter on it.
          await Datas.setBool(PreferenceKey.signInPending, true);
          const result = await new ServiceAuth().verifyotp(this.phoneNumber, this.pinController.text, await pushUserId());
          if (result.status !== 1) {
            loading.close();
            this.showRefused(context, result.message);
            return;
          }
          this.codeAccepted = true;
        }
        const profile = (await new ServiceProfile().getData()).data;
        await Datas.setString(PreferenceKey.name, profile.nama_pemilik_toko);
        await Datas.setString(PreferenceKey.phone, profile.no_hp);
        await Datas.setString(PreferenceKey.email, profile.email);
        await Datas.removeReference(PreferenceKey.signInPending);
        loading.close();
        this.next(context);
      },
      { disposeLoading: loading },
    );
  }

  /** The refusal closes itself after 3 s and empties the boxes for the next try. */
  private showRefused(context: BuildContext, message: string): void {
    if (!context.mounted) return;
    const dialog = CustomAlertState.showDialogFailAutomaticallyDissmiss(context, message, () => {
      this.pinController.text = '';
      dialog.close();
    });
  }

  next(context: BuildContext): void {
    this.goMain(context, this.phoneNumber);
  }

  /** The push service knows the dealer from now on; the whole app starts again signed in. */
  goMain(context: BuildContext, phone: string): void {
    pushPort()
      .login(`62${phone}`)
      .catch((error: unknown) => log.error('push login failed', textOf(error)));
    Config.makeRestart(context, true).catch((error: unknown) => log.error('restart failed', textOf(error)));
    void context.navigator.push(new Routes().routePageMain());
  }

  /** Sends a new code; the countdown starts again only when the request went through. */
  async resend(context: BuildContext): Promise<void> {
    await this.asking.run(() => this.sendCode(context));
  }

  private async sendCode(context: BuildContext): Promise<void> {
    const loading = Config.showLoading(context);
    const sent = await exceptionHandler(context, () => new ServiceAuth().login(this.phoneNumber), { disposeLoading: loading });
    if (sent === undefined) return;
    this.startTime = new Date();
    loading.close();
    this.notifyListeners();
  }

  override dispose(): void {
    this.pinController.dispose();
    super.dispose();
  }
}
