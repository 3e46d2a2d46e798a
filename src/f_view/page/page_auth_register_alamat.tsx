/*
 * Shows the address step of the registration. One holder serves the whole screen: the first frame
 * starts its `getCity`, the address fields work on it, and the button passes its `state` to
 * `next`.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { ProviderAuthAlamat } from '../../d_provider/provider_auth_register_alamat';
import { WidgetAddressFields } from '../widget/widget_address_fields';
import { WidgetRegisterFrame } from '../widget/widget_register_frame';

/** Registration step 3: the delivery address, region by region from the server's lists. */
export default function PageAuthRegisterAlamat(): ReactNode {
  const holder = useHolder(ProviderAuthAlamat);
  const context = useBuildContext();
  // Called in the render body instead, this would start a request again on each render.
  useFirstFrame(holder, () => void holder.getCity(context));
  return (
    <WidgetRegisterFrame step="Data Alamat Pengiriman" buttonText="Selanjutnya" onPressed={() => holder.next(context, holder.state)}>
      <WidgetAddressFields holder={holder} />
    </WidgetRegisterFrame>
  );
}
