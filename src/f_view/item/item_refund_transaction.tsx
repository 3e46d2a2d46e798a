/*
 * Draws a payout as a tappable card: code, bank line, quantity and total, with a status badge as a
 * tab. All values arrive as text and are shown without parsing, so the caller has to format the
 * total beforehand.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { MyFonts } from '../../e_shared/shared_font';
import { ItemRefundDetail } from './item_refund_detail';
import { LightDivider } from '../widget/widget_light_divider';
import { RefundStatusBadge } from '../widget/widget_refund_status_badge';
import { ShadowContainer } from '../widget/widget_shadow_container';

/** One refund payout; its badge is orange whatever the state. */
export function ItemRefundTransaction(props: {
  kodeTransaksiRefund: string;
  namaBank: string;
  nomorRekening: string;
  totalQty: string;
  totalDana: string;
  statusName: string;
  onTap: () => void;
}): ReactNode {
  const { kodeTransaksiRefund, namaBank, nomorRekening, totalQty, totalDana, statusName, onTap } = props;
  // The button is the positioned ancestor for its content and clips it at the rounded corners,
  // which matters to anything placed at its edge. The quantity gets its unit here, so "3" reads "3
  // Produk" and the caller must pass the bare count.
  return (
    <ShadowContainer
      radius={15}
      child={
        <ButtonBase
          data-testid="refund-transaction-card"
          onClick={onTap}
          style={{ display: 'block', width: '100%', position: 'relative', padding: 15, textAlign: 'left', borderRadius: 15, overflow: 'hidden' }}
        >
          <div style={MyFonts.bold15}>{kodeTransaksiRefund}</div>
          <div style={MyFonts.regular14Black87}>{`${namaBank} - ${nomorRekening}`}</div>
          <LightDivider />
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
            <ItemRefundDetail label="Quantity" value={`${totalQty} Produk`} />
            <ItemRefundDetail label="Total Dana" value={totalDana} />
          </div>
          <RefundStatusBadge name={statusName} color={undefined} tab />
        </ButtonBase>
      }
    />
  );
}
