/*
 * Shows a fixed set of tiles and hands each tap to the refund holder, which does the navigating.
 * The page keeps no state of its own. It pairs each title with a handler and draws the pairs in
 * order, so a new entry needs only one more pair.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useHolder } from '../../e_shared/holder_scope';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { ProviderRefund } from '../../d_provider/provider_refund';
import { ItemRefundMenu } from '../item/item_refund_menu';
import { WidgetToolbarMain } from '../widget/widget_toolbar';

const config = new Config();

/** The refund menu: the account, a new refund, the lists and the tutorial. */
export default function PageRefund(): ReactNode {
  const holder = useHolder(ProviderRefund);
  const context = useBuildContext();
  // The title is also the React key, so two tiles may not share one. `void` drops the result of a
  // handler, as nothing here waits for a navigation to end; the context is passed on with each
  // call.
  const tiles: Array<[string, () => void]> = [
    ['Rekening', () => void holder.goToRekening(context)],
    ['Tambah Refund', () => holder.openStartWarning(context)],
    ['List Refund', () => void holder.goToListRefund(context)],
    ['List Transaksi Refund', () => void holder.goToTransactionListRefund(context)],
    ['Tutorial Refund', () => void holder.goToTutorial(context)],
  ];
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: MyColors.white }}>
      {config.appBarPrimary}
      <WidgetToolbarMain title="Refund" showBack />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 15 }}>
        {tiles.map(([title, onTap]) => (
          <ItemRefundMenu key={title} title={title} onTap={onTap} />
        ))}
      </div>
    </div>
  );
}
