import type { BuildContext } from '../e_shared/build_context';
import { DatabaseHelper } from '../e_shared/database_helper';
import { log } from '../e_shared/logger';
import { textOf } from '../e_shared/error_handler/exception_handler';
import { pushPort, type PushNotification } from '../platform/push';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';

/** The push's own fields as the app stores them, or undefined when any of them is missing or not text. */
function storedFields(notification: PushNotification): { id: string; judul: string; subJudul: string; foto: string } | undefined {
  const data: unknown = notification.additionalData;
  if (data === null || typeof data !== 'object') return undefined;
  const { id_notif: id, pesan, sub_judul: subJudul, foto } = data as Record<string, unknown>;
  if (typeof pesan !== 'string' || typeof subJudul !== 'string' || typeof foto !== 'string') return undefined;
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  return { id: String(id), judul: pesan, subJudul, foto };
}

/**
 * Stores the push as an unread message; `onStored` runs once the row is written. The push carries
 * no detail text of its own, so its body stands in (the detail screen shows the server's copy).
 */
function store(notification: PushNotification, onStored: () => void): void {
  const fields = storedFields(notification);
  if (!fields) {
    log.error('push not stored: its data is incomplete');
    return;
  }
  const detail = typeof notification.body === 'string' ? notification.body : '';
  DatabaseHelper.insert(fields.id, fields.judul, fields.subJudul, detail, fields.foto, onStored).catch((error: unknown) =>
    log.error(`push ${fields.id} not stored`, textOf(error)),
  );
}

/**
 * Installs the app's two push handlers in place of any earlier ones, for the screen of `context`:
 * a push that arrives in front is shown in a message dialog and stored; one the dealer opened from
 * the system's list is only stored. Once the screen is gone a push is still stored, without a dialog.
 */
export function setUpNotif(context: BuildContext, onStored: () => void): void {
  const push = pushPort();
  push.onForeground((notification) => {
    const body: unknown = notification.body;
    if (typeof body !== 'string' || body === '') return;
    if (context.mounted) {
      const dialog = CustomAlertState.showDialogMessage(context, true, body, () => dialog.close(), { useImage: false });
    }
    store(notification, onStored);
  });
  push.onOpened((notification) => store(notification, onStored));
}
