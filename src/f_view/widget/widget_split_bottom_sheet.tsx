import { useSyncExternalStore, type ReactNode } from 'react';
import Radio from '@mui/material/Radio';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useBuildContext, useHolderRead } from '../../e_shared/holder_scope';
import type { BuildContext } from '../../e_shared/build_context';
import type { SheetRoute } from '../../e_shared/navigator';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { SpellingNumber } from '../../e_shared/spelling_number';
import { ProviderSettingApp } from '../../d_provider/provider_setting_app';
import type { ProviderHistoryDetail } from '../../d_provider/provider_history_detail';
import { SplitRequestState } from '../../a_model/model_split_request';
import { showResultDialog } from '../../d_provider/result_dialog';
import { ButtonPrimary, ButtonSecondary } from './widget_button';
import { HorizontalTotalPrice } from './widget_horizontal_total_price';
import { showModalBottomSheet } from './widget_bottom_sheet';

/** The label word of a count: Indonesian, first letter upper case; the digits where no words come. */
export function _numberToIndonesian(n: number): string {
  const words = new SpellingNumber().convert(n);
  return words === '' ? String(n) : words.charAt(0).toUpperCase() + words.slice(1);
}

/** The sheet rebuilds on every change of the detail's holder, which it is lent and does not own. */
function useLentHolder(holder: ProviderHistoryDetail): void {
  useSyncExternalStore(
    (listener) => {
      holder.addListener(listener);
      return () => holder.removeListener(listener);
    },
    () => holder.version,
  );
}

/**
 * "Konfirmasi", one request until its reply is handled: once the success dialog is closed the sheet
 * and the detail close (with true, so the list reloads); a failure keeps the sheet.
 */
async function handleSplitRequest(context: BuildContext, holder: ProviderHistoryDetail, sheet: SheetRoute<void>, detail: BuildContext): Promise<void> {
  await holder.splitting.run(() => sendSplit(context, holder, sheet, detail));
}

async function sendSplit(context: BuildContext, holder: ProviderHistoryDetail, sheet: SheetRoute<void>, detail: BuildContext): Promise<void> {
  const loading = Config.showLoading(context);
  await holder.sendSplitRequest();
  loading.close();
  if (holder.disposed) return;
  // Told on the detail's behalf: back may have closed the sheet too, and the detail must still reload.
  showResultDialog(detail, holder.splitState === SplitRequestState.success, holder.message, () => {
    sheet.close();
    detail.route?.close(true);
  });
}

/** How many parts to pay in, the amount of one part, and the request. */
export function SplitBottomSheetContent(props: { holder: ProviderHistoryDetail; sheet: SheetRoute<void>; detail: BuildContext }): ReactNode {
  const { holder, sheet, detail } = props;
  useLentHolder(holder);
  const context = useBuildContext();
  const { min, max } = useHolderRead(ProviderSettingApp).split;
  const counts: number[] = [];
  for (let n = min; n <= max; n++) counts.push(n);
  const allowed = counts.includes(holder.splitNumber);
  return (
    <div style={{ backgroundColor: MyColors.background, borderRadius: '12px 12px 0 0', display: 'flex', flexDirection: 'column', maxHeight: '100dvh' }}>
      <div style={{ overflowY: 'auto', padding: 15 }}>
        <div style={MyFonts.bold15}>Tentukan jumlah Split yang anda inginkan</div>
        <div role="radiogroup" aria-label="Jumlah Split">
          {counts.map((n) => (
            <div key={n}>
              <FormControlLabel
                control={<Radio size="small" checked={n === holder.splitNumber} onChange={() => holder.setSplitNumber(n)} style={{ color: MyColors.primary }} />}
                label={<span style={MyFonts.regular14}>{`${n} (${_numberToIndonesian(n)})`}</span>}
              />
            </div>
          ))}
        </div>
      </div>
      <div style={{ backgroundColor: MyColors.background, borderTop: `1px solid ${MyColors.grey}`, padding: 15, display: 'flex', flexDirection: 'column', gap: 15 }}>
        <HorizontalTotalPrice label="Nominal per Split" amount={holder.getCalculateSplitPrice()} />
        <div style={{ display: 'flex', gap: 15, height: 45 }}>
          <div style={{ flex: 1 }}>
            <ButtonSecondary text="Batal" onPressed={() => sheet.close()} />
          </div>
          <div style={{ flex: 1 }}>
            {/* Without an allowed count (a range the settings left empty) there is nothing to send. */}
            <ButtonPrimary text="Konfirmasi" onPressed={() => allowed && void handleSplitRequest(context, holder, sheet, detail)} disabled={false} />
          </div>
        </div>
      </div>
    </div>
  );
}

/** Opens the split sheet over the detail, on a count inside the allowed range. */
export function showSplitPriceBottomSheet(context: BuildContext, holder: ProviderHistoryDetail, settings: ProviderSettingApp): void {
  holder.fitSplitNumber(settings.split);
  void showModalBottomSheet<void>(context, (sheet) => <SplitBottomSheetContent holder={holder} sheet={sheet} detail={context} />);
}
