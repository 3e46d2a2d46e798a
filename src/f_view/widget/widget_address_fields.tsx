import type { ReactNode } from 'react';
import { useBuildContext } from '../../e_shared/holder_scope';
import type { AddressFields, ProviderRegionPick } from '../../d_provider/provider_region_pick';
import { InputPick } from './widget_input_pick';
import { InputTextNormal } from './widget_input_text_normal';

/**
 * The five fields of an address form. The district and sub-district fields are drawn enabled only
 * once the level above is chosen; their taps reach the pickers in any case.
 */
export function WidgetAddressFields<S extends AddressFields>(props: { holder: ProviderRegionPick<S> }): ReactNode {
  const { holder } = props;
  const context = useBuildContext();
  const { state } = holder;
  return (
    <>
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
    </>
  );
}
