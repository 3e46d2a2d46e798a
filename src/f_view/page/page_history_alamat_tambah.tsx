/*
 * Shows the form for adding a delivery address. The first frame starts the holder's `getCity`, the
 * shared address fields work on that holder, and the button at the bottom passes its `state` to
 * `next`.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { ProviderHistorySetAlamatAdd } from '../../d_provider/provider_history_set_alamat_add';
import { WidgetAddressFields } from '../widget/widget_address_fields';
import { blurOutsideFields, WidgetScreenFrame } from '../widget/widget_screen_frame';
import { ButtonPrimary } from '../widget/widget_button';

/** A new delivery address, region by region from the server's lists. */
export default function PageHistoryAlamatTambah(): ReactNode {
  const holder = useHolder(ProviderHistorySetAlamatAdd);
  const context = useBuildContext();
  useFirstFrame(holder, () => void holder.getCity(context));
  // Given to the frame as `bottom`, apart from the scrolling form, so the button does not scroll
  // away with the fields. It takes 45 + 2 × 15 = 75 px of height with its margins.
  const bottom = (
    <div style={{ height: 45, margin: 15, flexShrink: 0 }}>
      <ButtonPrimary text="Selanjutnya" onPressed={() => void holder.next(context, holder.state)} disabled={false} />
    </div>
  );
  // The scroll area fills the full height so that a tap on the empty space under the last field
  // also reaches `blurOutsideFields`.
  return (
    <WidgetScreenFrame title="Tambah Alamat" bottom={bottom}>
      <div
        onClick={blurOutsideFields}
        style={{ height: '100%', overflowY: 'auto', padding: 15, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 15 }}
      >
        <WidgetAddressFields holder={holder} />
      </div>
    </WidgetScreenFrame>
  );
}
