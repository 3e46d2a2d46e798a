import type { BuildContext } from '../e_shared/build_context';
import { exceptionHandlerCustom } from '../e_shared/shared';
import { MyColors } from '../e_shared/shared_color';
import { ServiceRefund } from '../c_service/service_refund';
import { RefundStatus } from '../a_model/model_refund_status';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';

/** The list's own chip for "no status chosen"; the server does not send it. */
export const allRefundStatuses = (): RefundStatus => new RefundStatus('all', 'All');

// Badge colours by lower-cased code; a code not here (a draft among them) gets the card's orange.
const badgeColors: Readonly<Record<string, string>> = {
  req: MyColors.olive,
  receive: MyColors.successGreen,
  reject: MyColors.red,
  on_process: MyColors.olive,
  req_finance: MyColors.orange,
  need_confirm: MyColors.olive,
  finish: MyColors.primary,
};

export function refundStatusColor(status: string): string | undefined {
  const code = status.toLowerCase();
  return Object.hasOwn(badgeColors, code) ? badgeColors[code] : undefined;
}

/** The server's label of a code, matched exactly (case counts); the code itself when it lists none. */
export function refundStatusName(statuses: readonly RefundStatus[], status: string): string {
  return statuses.find((one) => one.code === status)?.text ?? status;
}

export const isDraftRefund = (status: string): boolean => status.toLowerCase() === 'draft';

/**
 * The states the server knows, for the chips and the badge labels: none when it refused (the
 * caller keeps what it has), none at all after a failure, which the failure dialog tells.
 */
export async function loadRefundStatuses(context: BuildContext): Promise<RefundStatus[] | undefined> {
  const result = await refundRequest(() => new ServiceRefund().getRefundStatus());
  if ('reply' in result) return result.reply.status ? result.reply.data : undefined;
  showLoadFailure(context, result.failure);
  return [];
}

/** Runs a refund request and hands back its reply, or the sentence of its failure. */
export async function refundRequest<T>(request: () => Promise<T>): Promise<{ reply: T } | { failure: string }> {
  let failure = '';
  const reply = await exceptionHandlerCustom(request, (message) => (failure = message));
  return reply === undefined ? { failure } : { reply };
}

/** The failure dialog of a load; its "Tutup" only closes it. */
export function showLoadFailure(context: BuildContext, message: string): void {
  if (!context.mounted) return;
  const dialog = CustomAlertState.showDialogFail(context, message, () => dialog.close());
}
