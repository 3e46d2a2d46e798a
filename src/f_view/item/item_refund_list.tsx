import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { ItemRefundDetail } from './item_refund_detail';
import { LightDivider } from '../widget/widget_light_divider';
import { RefundStatusBadge } from '../widget/widget_refund_status_badge';
import { ShadowContainer } from '../widget/widget_shadow_container';

/**
 * One refund card; the whole card is its tap area. A draft (`onDelete` given) carries its badge
 * beside the code and a delete button; any other refund wears the badge as a tab on the right edge.
 */
export function ItemRefundList(props: {
  kodeRefund: string;
  imei: string;
  merk: string;
  model: string;
  harga: string;
  statusName: string;
  statusColor: string | undefined;
  onTap: () => void;
  onDelete: (() => void) | undefined;
}): ReactNode {
  const { kodeRefund, imei, merk, model, harga, statusName, statusColor, onTap, onDelete } = props;
  const badge = <RefundStatusBadge name={statusName} color={statusColor} tab={onDelete === undefined} />;
  return (
    <ShadowContainer
      radius={15}
      child={
        <div data-testid="refund-card" style={{ position: 'relative', borderRadius: 15, overflow: 'hidden' }}>
          {/* The tap area lies under the content, so the delete button above it stays its own button. */}
          <ButtonBase aria-label={kodeRefund} onClick={onTap} style={{ position: 'absolute', inset: 0 }} />
          <div style={{ position: 'relative', pointerEvents: 'none', padding: 15, textAlign: 'left' }}>
            <div style={{ display: 'flex', alignItems: 'center', minHeight: 36 }}>
              <span style={MyFonts.bold15}>{kodeRefund}</span>
              {onDelete && (
                <>
                  <span style={{ width: 8 }} />
                  {badge}
                  <span style={{ flex: 1 }} />
                  <ButtonBase
                    aria-label="Hapus draft"
                    onClick={onDelete}
                    style={{ pointerEvents: 'auto', width: 36, height: 36, borderRadius: 8, backgroundColor: MyColors.grey }}
                  >
                    <DeleteOutlineRounded style={{ fontSize: 20 }} />
                  </ButtonBase>
                </>
              )}
            </div>
            <div style={MyFonts.regular14Black87}>IMEI: {imei}</div>
            <LightDivider />
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
              <ItemRefundDetail label="Merk Handphone" value={merk} />
              <ItemRefundDetail label="Model" value={model} />
            </div>
            <LightDivider />
            <ItemRefundDetail label="Harga" value={harga} />
          </div>
          {!onDelete && badge}
        </div>
      }
    />
  );
}
