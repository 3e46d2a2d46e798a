/*
 * Shows refunds as cards below a search field and a status selector, all fed by one holder that is
 * set up on the first frame. The area under the selector has three states: a spinner, a notice
 * that nothing was found, or the cards. What a card allows depends on its status: a draft can be
 * opened in the form and deleted, while other refunds are display only.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { ProviderRefundList } from '../../d_provider/provider_refund_list';
import { ItemRefundList } from '../item/item_refund_list';
import { CustomLoadiing } from '../widget/widget_custom_loading';
import { RefundSearchField } from '../widget/widget_refund_search';
import { RefundCardList } from '../widget/widget_refund_card_list';
import { WidgetRefundStatus } from '../widget/widget_refund_status';
import { WidgetToolbarMain } from '../widget/widget_toolbar';

const config = new Config();

/** "List Refund": the dealer's refunds under a status chip and a searched code. */
export default function PageRefundList(): ReactNode {
  const holder = useHolder(ProviderRefundList);
  const context = useBuildContext();
  useFirstFrame(holder, () => holder.setUp(context));

  let content: ReactNode;
  // Loading is tested before emptiness, so the "tidak ditemukan" notice cannot appear while the
  // holder still reports that it is loading.
  if (holder.isLoading) content = <CustomLoadiing />;
  else if (holder.isRefundEmpty) {
    content = (
      <div style={{ ...MyFonts.regular14Black87, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        Data Refund tidak ditemukan
      </div>
    );
  } else {
    content = (
      <RefundCardList
        data={holder.refunds}
        inset={{ side: 10, end: 10 }}
        card={(refund) => {
          // A refund without a status counts as '' from here on, so the draft test, the name and
          // the colour are all worked out from the same string.
          const status = refund.status ?? '';
          const draft = holder.isDraft(status);
          return (
            <ItemRefundList
              kodeRefund={refund.kode_refund}
              imei={refund.imei}
              merk={refund.merk}
              model={refund.model}
              harga={refund.harga}
              statusName={holder.getRefundStatusName(status)}
              statusColor={holder.getRefundStatusColor(status)}
              onTap={() => {
                // The tap handler is passed for all refunds but acts on drafts alone. Deletion
                // differs: for other refunds the card gets undefined in place of a handler.
                if (draft) void holder.goToForm(context, refund.id_refund);
              }}
              onDelete={draft ? () => holder.validateDelete(context, refund.id_refund) : undefined}
            />
          );
        }}
      />
    );
  }

  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: MyColors.white }}>
      {config.appBarPrimary}
      <WidgetToolbarMain title="List Refund" showBack />
      <RefundSearchField hint="Masukkan Kode Refund" controller={holder.searchController} onSubmitted={(text) => holder.onSearch(context, text)} />
      <WidgetRefundStatus provider={holder} />
      <div style={{ flex: 1, minHeight: 0 }}>{content}</div>
    </div>
  );
}
