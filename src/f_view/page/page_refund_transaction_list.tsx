/*
 * Shows payouts as cards under a search field, or a spinner while the holder is loading. The
 * holder owns the search text and the payouts, is set up on the first frame and gets each
 * submitted search. Tapping a card hands the payout's code and id to the holder, which takes the
 * user on to its products. Fields a payout lacks are replaced on the way into the card: texts by
 * '', the quantity and the id by '0', while the total amount is passed on as it is.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { ProviderRefundTransactionList } from '../../d_provider/provider_refund_transaction_list';
import { ItemRefundTransaction } from '../item/item_refund_transaction';
import { CustomLoadiing } from '../widget/widget_custom_loading';
import { RefundSearchField } from '../widget/widget_refund_search';
import { WidgetToolbarMain } from '../widget/widget_toolbar';
import { RefundCardList } from '../widget/widget_refund_card_list';

const config = new Config();

/** "List Transaksi Refund": the payouts, searched by their code; an empty list shows nothing. */
export default function PageRefundTransactionList(): ReactNode {
  const holder = useHolder(ProviderRefundTransactionList);
  const context = useBuildContext();
  // Set-up needs the build context, which exists once the page renders, so it is tied to this
  // page's first frame and not to the creation of the holder.
  useFirstFrame(holder, () => holder.setUp(context));

  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: MyColors.white }}>
      {config.appBarPrimary}
      <WidgetToolbarMain title="List Transaksi Refund" showBack />
      <RefundSearchField hint="Masukkan Kode Transaksi" controller={holder.searchController} onSubmitted={(text) => holder.onSearch(context, text)} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {holder.isLoading ? (
          <CustomLoadiing />
        ) : (
          <RefundCardList
            data={holder.transactions}
            inset={{ side: 15, end: 5 }}
            card={(payout) => (
              <ItemRefundTransaction
                kodeTransaksiRefund={payout.kode_transaksi_refund ?? ''}
                namaBank={payout.nama_bank ?? ''}
                nomorRekening={payout.nomor_rekening ?? ''}
                totalQty={payout.total_qty ?? '0'}
                totalDana={payout.total_dana}
                statusName={holder.getRefundStatusName(payout.status ?? '')}
                onTap={() => void holder.goToProduct(context, payout.kode_transaksi_refund ?? '', payout.id_refund_transaksi ?? '0')}
              />
            )}
          />
        )}
      </div>
    </div>
  );
}
