/*
 * Draws three cards of this month's totals from one result that the holder loads. The first frame
 * starts the request; from then on the page only reads the holder, and its body is exactly one of
 * a spinner, an error text or the cards.
 */
import type { ReactNode } from 'react';
import { useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { ProviderMonth } from '../../d_provider/provider_month';
import type { DataBid } from '../../a_model/model_history_month';
import { CustomLoadiing } from '../widget/widget_custom_loading';
import { WidgetToolbarMain } from '../widget/widget_toolbar';

const config = new Config();

/**
 * The amount takes the free width and so pushes the quantity to the right edge. Both are printed
 * as the model gives them, with no formatting here.
 */
function MonthCard(props: { bid: DataBid }): ReactNode {
  const { bid } = props;
  return (
    <div data-testid="bulan-ini" style={{ margin: '15px 15px 0', padding: 15, backgroundColor: MyColors.white, border: `1px solid ${MyColors.grey}`, borderRadius: 5 }}>
      <div style={MyFonts.bold14}>{bid.text}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 8 }}>
        <span style={{ ...MyFonts.bold14, color: MyColors.primary, flex: 1 }}>{bid.Rp}</span>
        <span style={MyFonts.regular14}>Jumlah : {bid.QTY}</span>
      </div>
    </div>
  );
}

/** This month's totals by product kind. */
export default function PageHistoryMonth(): ReactNode {
  const holder = useHolder(ProviderMonth);
  // The promise is dropped on purpose: rendering cannot wait for it, and the answer shows through
  // the holder's fields.
  useFirstFrame(holder, () => void holder.getDatas());

  let body: ReactNode;
  // Loading is tested before the result, so a result that has not arrived yet is not taken for an
  // error.
  if (holder.isLoading) body = <CustomLoadiing />;
  else if (!holder.result)
    body = <div style={{ ...MyFonts.regular14, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>Terjadi kesalahan pada aplikasi.</div>;
  else {
    const { regular, bundling, ldu } = holder.result;
    // The array fixes the order of the cards, so the index is a steady key.
    body = [regular, bundling, ldu].map((bid, index) => <MonthCard key={index} bid={bid} />);
  }

  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', overflow: 'hidden', backgroundColor: MyColors.white }}>
      {config.appBarPrimary}
      <WidgetToolbarMain title="Transaksi Bulan Ini" showBack />
      <div style={{ height: 15, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}
