import type { BuildContext } from '../e_shared/build_context';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';

/**
 * The server's answer to a change: on success its "Tutup" closes the dialog and then runs
 * `afterSuccess` (by default the screen closes with true, so its opener reloads); on a refusal it
 * closes the dialog only and the screen stays for another try.
 */
export function showResultDialog(context: BuildContext, status: boolean, message: string, afterSuccess = () => context.route?.close(true)): void {
  if (status) {
    const dialog = CustomAlertState.showDialogSuccess(context, message, () => {
      dialog.close();
      afterSuccess();
    });
    return;
  }
  const dialog = CustomAlertState.showDialogFail(context, message, () => dialog.close());
}
