import type { BuildContext } from '../e_shared/build_context';
import type { AppRoute } from '../e_shared/navigator';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';

/**
 * Runs what a success dialog's button leads to once the dialog is gone, however it went: back closes
 * a dialog without calling its button, and what the server accepted must show on screen all the same.
 * Nothing runs once the screen itself has gone.
 */
export function afterClosed(context: BuildContext, dialog: AppRoute<unknown>, followUp: () => void): void {
  void dialog.closed.then(() => {
    if (context.mounted) followUp();
  });
}

/**
 * The server's answer to a change: on success, once the dialog is closed (its "Tutup" or back), runs
 * `afterSuccess` (by default the screen closes with true, so its opener reloads); on a refusal its
 * "Tutup" closes the dialog only and the screen stays for another try.
 */
export function showResultDialog(context: BuildContext, status: boolean, message: string, afterSuccess = () => context.route?.close(true)): void {
  if (status) {
    const dialog = CustomAlertState.showDialogSuccess(context, message, () => dialog.close());
    afterClosed(context, dialog, afterSuccess);
    return;
  }
  const dialog = CustomAlertState.showDialogFail(context, message, () => dialog.close());
}
