import type { ReactNode } from 'react';
import { openUrl } from '../platform/url_opener';
import type { BuildContext } from './build_context';
import type { DialogRoute } from './navigator';
import { log } from './logger';
import { parseDecimal } from '../a_model/decode';
import { Datas, PreferenceKey } from './shared_storage';
import { showLoadingDialog } from '../f_view/widget/widget_custom_dialog';
import { AppBarPrimary, AppBarPrimary2, AppBarTransparent } from '../f_view/widget/widget_app_bar';

/** The shared request options: JSON headers, the session cookie and which statuses are replies. */
export interface RequestOptions {
  headers: Record<string, string>;
  validateStatus: (status: number) => boolean;
}

/** Groups a whole number by three with commas, as the pattern "#,###" does in en_US. */
export function formatThousands(amount: number): string {
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  const digits = Math.abs(rounded).toFixed(0);
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return rounded < 0 ? `-${grouped}` : grouped;
}

export class Config {
  readonly appBarPrimary: ReactNode = <AppBarPrimary />;
  readonly appBarPrimary2: ReactNode = <AppBarPrimary2 />;
  readonly appBarTransparent: ReactNode = <AppBarTransparent />;

  /** Read anew for every request, so a request just after sign-in or sign-out carries the current cookie. */
  static async getOptions(): Promise<RequestOptions> {
    return {
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Cookie: await Datas.getString(PreferenceKey.token),
      },
      validateStatus: (status) => status < 499,
    };
  }

  /** Opens the loading dialog; the caller closes it by this handle once its work is done. */
  static showLoading(context: BuildContext): DialogRoute<void> {
    return showLoadingDialog(context);
  }

  /** With true, stores the restart flag and restarts the whole view tree; with false only clears the flag. */
  static async makeRestart(context: BuildContext, shouldRestart: boolean): Promise<void> {
    if (!shouldRestart) {
      await Datas.removeReference(PreferenceKey.restart);
      return;
    }
    await Datas.setString(PreferenceKey.restart, 'restart');
    context.restartApp();
  }

  static async isRestart(): Promise<boolean> {
    return (await Datas.getString(PreferenceKey.restart)) !== '';
  }

  /** Opens a chat with the operator about a transaction; a link that cannot be opened is ignored. */
  static async openwhatsapp(chatNumber: string, transactionCode: string): Promise<void> {
    try {
      await openUrl(Config.whatsappLink(chatNumber, transactionCode));
    } catch (error) {
      log.debug('chat link not opened', String(error));
    }
  }

  static whatsappLink(chatNumber: string, transactionCode: string): string {
    const message = `Halo Admin Tessaro ID Transaksi ${transactionCode}`;
    return `whatsapp://send?phone=+${encodeURIComponent(chatNumber)}&text=${encodeURIComponent(message)}`;
  }

  /** "IDR " and the amount grouped by thousands; a text that is no number reads as IDR 0. */
  static getPriceFormat(amount: string): string {
    let value = 0;
    try {
      value = parseDecimal(amount);
    } catch {
      // Amounts come straight from replies: one that is no number must not break the screen.
    }
    return `IDR ${formatThousands(Number.isFinite(value) ? value : 0)}`;
  }
}
