/*
 * Draws a static card for a product, headed by its IMEI with the refund code beneath, then name
 * and amount side by side in equal columns.
 */
import type { ReactNode } from 'react';
import { MyFonts } from '../../e_shared/shared_font';
import { ItemRefundDetail } from './item_refund_detail';
import { LightDivider } from '../widget/widget_light_divider';
import { ShadowContainer } from '../widget/widget_shadow_container';

/** One refunded product of a payout; a tap does nothing. */
export function ItemRefundTransactionProduct(props: { kodeRefund: string; harga: string; model: string; imei: string }): ReactNode {
  const { kodeRefund, harga, model, imei } = props;
  // The amount is printed as it comes, so it must already be formatted. Unlike the payout card,
  // the root is a plain div without a click handler.
  return (
    <ShadowContainer
      radius={15}
      child={
        <div data-testid="refund-product-card" style={{ padding: 15, textAlign: 'left' }}>
          <div style={MyFonts.bold15}>{imei}</div>
          <div style={MyFonts.regular14Black87}>{kodeRefund}</div>
          <LightDivider />
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
            <ItemRefundDetail label="Nama Produk" value={model} />
            <ItemRefundDetail label="Total Dana" value={harga} />
          </div>
        </div>
      }
    />
  );
}
