import type { BuildContext } from './build_context';
import type { AppRoute } from './navigator';
import { log } from './logger';
import { NetworkException } from './error_handler/network_exception';
import { isProgrammingError, textOf } from './error_handler/exception_handler';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';

const noInternet = 'Tidak ada koneksi internet. Periksa jaringan Anda';

function exceptionMessage(error: unknown, otherwise: string): string {
  return textOf(error).toLowerCase().includes('internet connection') ? noInternet : otherwise;
}

/**
 * Runs an action and shows any failure in the failure dialog. `disposeLoading` is the loading
 * dialog the caller opened: it is closed by its own handle, so a dialog that is already gone never
 * takes another route with it.
 */
export async function exceptionHandler<T>(
  context: BuildContext,
  action: () => Promise<T>,
  options: { disposeLoading?: AppRoute<unknown> } = {},
): Promise<T | undefined> {
  try {
    return await action();
  } catch (error) {
    let message: string;
    if (error instanceof NetworkException) message = error.message;
    else if (isProgrammingError(error)) message = `Terjadi Kesalahan: ${textOf(error)}`;
    else message = exceptionMessage(error, 'Terjadi Kesalahan');
    log.error('action failed', textOf(error));
    options.disposeLoading?.close();
    if (context.mounted) {
      const dialog = CustomAlertState.showDialogFail(context, message, () => dialog.close());
    }
    return undefined;
  }
}

/** Runs an action and hands any failure's sentence to `onError`; shows nothing. */
export async function exceptionHandlerCustom<T>(action: () => Promise<T>, onError: (message: string) => void): Promise<T | undefined> {
  try {
    return await action();
  } catch (error) {
    if (error instanceof NetworkException) onError(error.message);
    else if (isProgrammingError(error)) onError('Terjadi Kesalahan pada Aplikasi');
    else onError(exceptionMessage(error, 'Terjadi Kesalahan pada Aplikasi'));
    return undefined;
  }
}

/** The whole number made of a text's digits; a text without digits reads as 0. */
export const CurrencyToInt = {
  toNumber(text: string): number {
    const digits = text.replace(/[^0-9]/g, '');
    return digits === '' ? 0 : Number(digits);
  },
};

const monthNames: Record<string, string> = {
  '1': 'Januari',
  '2': 'Februari',
  '3': 'Maret',
  '4': 'April',
  '5': 'Mei',
  '6': 'Juni',
  '7': 'Juli',
  '8': 'Augustus',
  '9': 'September',
  '10': 'Oktober',
  '11': 'November',
};

const twoDigits = (value: number): string => String(value).padStart(2, '0');

export const DateHandle = {
  getMonth(month: string): string {
    return monthNames[month] ?? 'Desember';
  },

  /** "5 Maret 2024, 09:07": built by hand because the id-ID locale writes "09.07". */
  formatWithHour(dateTime: Date): string {
    const month = DateHandle.getMonth(String(dateTime.getMonth() + 1));
    return `${dateTime.getDate()} ${month} ${dateTime.getFullYear()}, ${twoDigits(dateTime.getHours())}:${twoDigits(dateTime.getMinutes())}`;
  },
};

const webAddress = /^(https?:\/\/)[\w\-._~:/?#[\]@!$&'()*+,;=%]+/;

export const UrlChecker = {
  isUrl(text: string): boolean {
    return webAddress.test(text);
  },
};
