/*
 * Shows the bank step of the registration. The first frame runs the holder's `setUp`, the fields
 * fill the controllers in its `state`, and the button hands that `state` to `simpan`.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { ProviderAuthBank } from '../../d_provider/provider_auth_register_bank';
import { InputPick } from '../widget/widget_input_pick';
import { InputTextNormal } from '../widget/widget_input_text_normal';
import { WidgetRegisterFrame } from '../widget/widget_register_frame';

/** Registration step 4: the bank account, and "Simpan" sends the whole registration. */
export default function PageAuthRegisterBank(): ReactNode {
  const holder = useHolder(ProviderAuthBank);
  const context = useBuildContext();
  useFirstFrame(holder, () => void holder.setUp(context));
  const { state } = holder;
  // The bank is chosen through `getBank` on a tap, while the owner and the account number are
  // typed. Their change callbacks are empty because `simpan` finds the text in the controllers.
  return (
    <WidgetRegisterFrame step="Data Rekening Bank" buttonText="Simpan" onPressed={() => void holder.simpan(context, state)}>
      <InputPick label="Pilih Bank" controller={state.bankController} onTap={() => void holder.getBank(context, state)} />
      <InputTextNormal label="Nama Pemilik Rekening" controller={state.accountNameController} keyboardType="text" onChange={() => undefined} />
      <InputTextNormal label="No Rekening" controller={state.accountNumberController} keyboardType="number" onChange={() => undefined} />
    </WidgetRegisterFrame>
  );
}
