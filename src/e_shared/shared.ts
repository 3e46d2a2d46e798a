import type { BuildContext } from './build_context';
import type { AppRoute } from './navigator';
import { log } from './logger';
import { NetworkException } from './error_handler/network_exception';
import { isProgrammingError, textOf } from './error_handler/exception_handler';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';

export { CurrencyToInt, DateHandle, UrlChecker } from './text_helpers';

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
