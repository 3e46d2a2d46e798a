import type { ReactNode } from 'react';
import { useBuildContext, useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { ProviderAuthAlamat } from '../../d_provider/provider_auth_register_alamat';
import { InputPick } from '../widget/widget_input_pick';
import { InputTextNormal } from '../widget/widget_input_text_normal';
import { WidgetRegisterFrame } from '../widget/widget_register_frame';

/** Registration step 3: the delivery address, region by region from the server's lists. */
export default function PageAuthRegisterAlamat(): ReactNode {
  const holder = useHolder(ProviderAuthAlamat);
  const context = useBuildContext();
  useFirstFrame(holder, () => void holder.getCity(context));
  const { state } = holder;
  return (
    <WidgetRegisterFrame step="Data Alamat Pengiriman" buttonText="Selanjutnya" onPressed={() => holder.next(context, state)}>
      <InputPick label="Pilih Kota" controller={state.cityController} onTap={() => void holder.pickKota(context, state.cityController, state)} />
      <InputPick
        label="Pilih Kecamatan"
        controller={state.kecamatanController}
        disabled={!holder.selectedCity}
        onTap={() => void holder.pickKecamatan(context, state.kecamatanController, state)}
      />
      <InputPick
        label="Pilih Kelurahan"
        controller={state.kelurahanController}
        disabled={!holder.selectedKecamatan}
        onTap={() => void holder.pickKelurahan(context, state.kelurahanController, state)}
      />
      <InputTextNormal label="Kode Pos" controller={state.postalCodeController} keyboardType="number" onChange={() => undefined} />
      <InputTextNormal label="Alamat" controller={state.addressController} keyboardType="text" onChange={() => undefined} />
    </WidgetRegisterFrame>
  );
}
