/*
 * Shows one transaction as a header, a product list and a bottom panel. The header is drawn from
 * the item the holder already has, while list and panel wait for the detail that the first frame
 * fetches. The tab picks the panel: unpaid transactions get choices and a payment button, the
 * others a summary. Each choice opens its own screen and reloads the holder when that screen
 * returns a value, so the panel is redrawn from the holder and keeps no copy of its own. The way
 * to the payment screen leads through `validateFields`.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useBuildContext, useFirstFrame, useHolder, useHolderRead } from '../../e_shared/holder_scope';
import type { BuildContext } from '../../e_shared/build_context';
import type { MyRoute } from '../../e_shared/navigator';
import { Routes } from '../../e_shared/shared_route';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { ProviderHistoryDetail } from '../../d_provider/provider_history_detail';
import { ProviderSettingApp } from '../../d_provider/provider_setting_app';
import { HistoryDetailState } from '../../a_model/model_history_detail';
import { HistoryTab } from '../../a_model/model_history';
import { ItemHistoryDetail } from '../item/item_history_detail';
import { CustomLoadiing } from '../widget/widget_custom_loading';
import { CustomAlertState } from '../widget/widget_custom_dialog';
import { ButtonPrimary, ButtonSecondary } from '../widget/widget_button';
import { HorizontalTotalPrice } from '../widget/widget_horizontal_total_price';
import { OutlineButtonToSelect } from '../widget/widget_outline_button_to_select';
import { SplitFlag } from '../widget/widget_split_flag';
import { showSplitPriceBottomSheet } from '../widget/widget_split_bottom_sheet';
import { WidgetScreenFrame } from '../widget/widget_screen_frame';

const centred = { ...MyFonts.regular14, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The date, the transaction code and, for a part of a split payment, its flag. */
export function HistoryDetailHeader(props: { date: string; code: string; isSplit: boolean }): ReactNode {
  // `flexShrink: 0` keeps the header at its natural height when a long product list below competes
  // for space.
  return (
    <div style={{ backgroundColor: MyColors.white, boxShadow: '0 2px 4px #0000001F', padding: 15, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={MyFonts.grey14}>{props.date}</span>
        <span style={MyFonts.bold15}>{props.code}</span>
      </div>
      {props.isSplit && <SplitFlag />}
    </div>
  );
}

/** A choice screen reports a change with a value; back reports none and changes nothing here. */
async function chooseThenReload(context: BuildContext, holder: ProviderHistoryDetail, route: MyRoute<boolean>): Promise<void> {
  // Only `undefined` counts as leaving without a choice. The value itself is not looked at, so
  // `false` leads to a reload just as `true` does.
  const changed = await context.navigator.push(route);
  // The detail page can be gone by the time the choice screen closes, hence the check on
  // `disposed` before the holder is used again.
  if (changed !== undefined && !holder.disposed) holder.reload();
}

/**
 * Label and control share the width 1 to 2 as long as their content fits: 300 px gives 100 px for
 * the label and 200 px for the control, so the controls of successive rows line up.
 */
function Row(props: { label: string; children: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ flex: 1, ...MyFonts.regular14 }}>{props.label}</span>
      <div style={{ flex: 2 }}>{props.children}</div>
    </div>
  );
}

/** What the server needs before payment, the total, the split request and the way to pay. */
export function UnpaidContent(props: { holder: ProviderHistoryDetail }): ReactNode {
  const { holder } = props;
  const context = useBuildContext();
  // Used to look up bank names and passed on to the split sheet, so the read hook is enough.
  const settings = useHolderRead(ProviderSettingApp);
  const { item, type, detail } = holder;
  const routes = new Routes();
  // The three choices differ only in their route. `setBank` passes the split id and the id one by
  // one where the other two pass the whole item, so mind the argument order when changing it.
  const setAlamat = () => void chooseThenReload(context, holder, routes.routeHistorySetAlamat(item, type));
  const setBank = () => void chooseThenReload(context, holder, routes.routeHistorySetBank(item.id_transaksi_split, item.id, type));
  const setPayment = () => void chooseThenReload(context, holder, routes.routeHistorySetPayment(item, type));
  const navigateToPayment = (): void => {
    // `undefined` means that nothing stands in the way of payment; otherwise the returned text is
    // the reason shown to the user. Testing for `undefined` and not for falsiness means that even
    // an empty reason would block the way.
    const reason = holder.validateFields();
    if (reason === undefined) {
      void context.navigator.push(routes.routeHistoryDetailPayment(item, type));
      return;
    }
    // The callback refers to `dialog` before the call has returned. That works because it runs on
    // a later press; if it were called during `showDialogFail`, the constant would not be
    // initialised yet and would throw.
    const dialog = CustomAlertState.showDialogFail(context, reason, () => dialog.close());
  };
  // Two steps can fall back: a missing `detail.bank` is looked up as an empty string, and a lookup
  // without a name gives the "Belum memilih Bank" text. `??` reacts only to null and undefined, so
  // an empty name would be shown as it is.
  const bankName = settings.getBankNameByValue(detail.bank ?? '') ?? 'Belum memilih Bank';
  // The codes are compared as strings, so a numeric 1 or 0 would not match. The address box
  // appears only for type '1', and inside it an `id_alamat` of '0' means that no address has been
  // chosen. A transaction that is itself part of a split gets no split button, and the payment
  // button then takes the full width.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {detail.type_pembayaran === '1' && (
        <ButtonBase
          onClick={setAlamat}
          style={{ display: 'block', textAlign: 'left', backgroundColor: MyColors.white, border: `0.5px solid ${MyColors.black}`, padding: 10 }}
        >
          {detail.id_alamat === '0' ? (
            <span style={MyFonts.bold14}>Pilih Alamat Antar</span>
          ) : (
            <>
              <div style={MyFonts.bold14}>Alamat Antar</div>
              <div style={MyFonts.regular14}>{detail.nama_alamat}</div>
            </>
          )}
        </ButtonBase>
      )}
      <Row label="Pilih Bank">
        <OutlineButtonToSelect onTap={setBank} text={bankName} />
      </Row>
      <Row label="Pilih Metode Pengambilan">
        <OutlineButtonToSelect onTap={setPayment} text={holder.metode} />
      </Row>
      <HorizontalTotalPrice label="Total Harga" amount={holder.getTotalPrice()} />
      <div style={{ display: 'flex', gap: 15, height: 45 }}>
        {!item.is_from_splited && (
          <div style={{ flex: 1 }}>
            <ButtonSecondary text="Split Harga" onPressed={() => showSplitPriceBottomSheet(context, holder, settings)} />
          </div>
        )}
        <div style={{ flex: 1 }}>
          <ButtonPrimary text="Pembayaran" onPressed={navigateToPayment} disabled={false} />
        </div>
      </div>
    </div>
  );
}

/** The method, the courier and the tracking number of a transaction past its payment. */
export function PaidContent(props: { holder: ProviderHistoryDetail }): ReactNode {
  const { holder } = props;
  // An empty string means that there is no tracking number yet; the text then says so instead of
  // showing a bare label.
  const { resi } = holder.item;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, textAlign: 'center' }}>
      <span style={MyFonts.regular14}>Metode Pembayaran</span>
      <span style={{ ...MyFonts.bold15, color: MyColors.primary }}>{holder.metode}</span>
      <span style={MyFonts.regular14}>Kurir : {holder.detail.kurir}</span>
      <span style={MyFonts.regular14}>{resi === '' ? 'No Resi Belum Tersedia' : `No. Resi : ${resi}`}</span>
    </div>
  );
}

function Body(props: { holder: ProviderHistoryDetail }): ReactNode {
  const { holder } = props;
  const { state, detail, type } = holder;
  // Before the first load starts the detail holds no reply either: no flash of the failure text.
  if (state === HistoryDetailState.loading || state === HistoryDetailState.initial) return <CustomLoadiing />;
  // A total of '0' marks a detail without a usable reply. It is tested before the product count,
  // because such a detail with an empty list would otherwise be reported as having no data.
  if (detail.harga === '0') return <div style={centred}>Terjadi Kesalahan</div>;
  if (detail.produk.length === 0) return <div style={centred}>Data Masih Kosong</div>;
  // Products are for display only here, so their tap does nothing. The index serves as key, which
  // fits a list that is drawn in the order it came.
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: 15, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 10 }}>
      {detail.produk.map((produk, index) => (
        <ItemHistoryDetail key={index} produk={produk} onTap={() => undefined} type={type} />
      ))}
    </div>
  );
}

/** One won transaction: its products and, once they are here, its payment panel. */
export default function PageHistoryDetail(): ReactNode {
  const holder = useHolder(ProviderHistoryDetail);
  useFirstFrame(holder, () => void holder.fetchDetailHistory());
  const { item, tab, state } = holder;
  // Outside the success state this is `false`, which React draws as nothing. Only the unpaid tab
  // is named, so a further tab value would fall to `PaidContent`.
  const panel = state === HistoryDetailState.success && (
    <div style={{ backgroundColor: MyColors.white, boxShadow: '0 -2px 6px #00000029', padding: 15, flexShrink: 0 }}>
      {tab === HistoryTab.unpaid ? <UnpaidContent holder={holder} /> : <PaidContent holder={holder} />}
    </div>
  );
  return (
    <WidgetScreenFrame title="Detail Transaksi" bottom={panel}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <HistoryDetailHeader date={item.created_at} code={item.kode_transaksi} isSplit={item.is_from_splited} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <Body holder={holder} />
        </div>
      </div>
    </WidgetScreenFrame>
  );
}
