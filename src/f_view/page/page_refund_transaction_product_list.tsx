/*
 * Shows which products a single payout covers. The page has no props and no input: the holder
 * already knows the payout, supplies its code for the title, and loads the products when the page
 * opens. Spinner or cards follow from the holder's loading flag.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { ProviderRefundTransactionProductList } from '../../d_provider/provider_refund_transaction_product_list';
import { ItemRefundTransactionProduct } from '../item/item_refund_transaction_product';
import { CustomLoadiing } from '../widget/widget_custom_loading';
import { RefundCardList } from '../widget/widget_refund_card_list';
import { WidgetToolbarMain } from '../widget/widget_toolbar';

const config = new Config();

/** The refunded products of one payout, titled by its code; an empty list shows nothing. */
export default function PageRefundTransactionProductList(): ReactNode {
  // The payout's code is read from the holder for the title at once, so the title doesn't wait for
  // the products.
  const holder = useHolder(ProviderRefundTransactionProductList);
  const context = useBuildContext();
  // One request per opening, as this screen has neither search nor filter to repeat it. It takes
  // only the context; which payout to ask for is the holder's knowledge.
  useFirstFrame(holder, () => void holder.fetchMyRefundTransactionProduct(context));
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: MyColors.white }}>
      {config.appBarPrimary}
      <WidgetToolbarMain title={holder.kodeTransaksiRefund} showBack />
      <div style={{ flex: 1, minHeight: 0 }}>
        {holder.isLoading ? (
          <CustomLoadiing />
        ) : (
          <RefundCardList
            data={holder.products}
            inset={{ side: 15, end: 5 }}
            card={(product) => <ItemRefundTransactionProduct kodeRefund={product.kode_refund} harga={product.harga} model={product.model} imei={product.imei} />}
          />
        )}
      </div>
    </div>
  );
}
