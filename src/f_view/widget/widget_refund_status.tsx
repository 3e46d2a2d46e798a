/*
 * Lays the provider's statuses out as a row of chips that scrolls sideways. The provider decides
 * which chip is selected, by status code, and receives each tap with the build context and the
 * whole status.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useHolder } from '../../e_shared/holder_scope';
import { ProviderRefundList } from '../../d_provider/provider_refund_list';
import { ItemRefundCategory } from '../item/item_refund_category';

/** The status chips of the refund list, in the server's order. */
export function WidgetRefundStatus(props: { provider: ProviderRefundList }): ReactNode {
  const { provider } = props;
  // The returned holder is not used; the chips are drawn from the provider passed as a prop.
  useHolder(ProviderRefundList);
  const context = useBuildContext();
  return (
    <div
      role="group"
      aria-label="Status Refund"
      style={{ height: 68, flexShrink: 0, boxSizing: 'border-box', overflowX: 'auto', display: 'flex', alignItems: 'center', gap: 10, padding: '15px 20px 10px' }}
    >
      {provider.statuses.map((status, index) => (
        <ItemRefundCategory key={index} selected={provider.isSelectedStatus(status.code)} text={status.text} onTap={() => provider.onStatusTap(context, status)} />
      ))}
    </div>
  );
}
