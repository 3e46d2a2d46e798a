/*
 * Edits the bank, owner name and number of a refund account, for a new account or an existing one.
 * The input lives in the holder: the dropdown reports the chosen bank to it, and the text fields
 * write to its controllers. That is why saving passes only the context. Whether an account is
 * present in the holder decides the title, while the fields are the same in both cases.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { ProviderRefundRekeningAdd } from '../../d_provider/provider_refund_rekening_add';
import type { RefundBankData } from '../../a_model/model_refund_bank';
import { ButtonPrimary } from '../widget/widget_button';
import { InputDropdownObject } from '../widget/widget_input_dropdown_object';
import { InputText } from '../widget/widget_input_text';
import { ShadowContainer } from '../widget/widget_shadow_container';
import { WidgetToolbarMain } from '../widget/widget_toolbar';

const config = new Config();

/**
 * A caption above an input. It is plain text in a div, not an HTML label, so it neither names the
 * input for assistive tools nor focuses it on a click.
 */
function Label(props: { text: string }): ReactNode {
  return <div style={{ ...MyFonts.regular14, padding: '0 6px' }}>{props.text}</div>;
}

/** "Tambah Rekening" or "Edit Rekening": the bank, the holder's name and the account number. */
export default function PageRefundRekeningAdd(): ReactNode {
  // Both text controllers are made by the holder, so this page must not dispose of them, unlike
  // the pages that create their own. The list of banks is also read from here, through a function,
  // so the dropdown gets the holder's current banks each time it calls it.
  const holder = useHolder(ProviderRefundRekeningAdd);
  const context = useBuildContext();
  // Runs the holder's preparation through useFirstFrame; a call in the body would repeat it on
  // each redraw, also while the user is typing or choosing.
  useFirstFrame(holder, () => holder.setUp(context));
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: MyColors.white }}>
      {config.appBarPrimary}
      <WidgetToolbarMain title={holder.account ? 'Edit Rekening' : 'Tambah Rekening'} showBack />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 15 }}>
        <Label text="Nama Bank" />
        <InputDropdownObject<RefundBankData>
          hint="Nama Bank"
          items={() => holder.banks}
          itemLabel={(bank) => bank.text}
          onChanged={(bank) => holder.setSelectedBank(bank)}
        />
        <div style={{ height: 20 }} />
        <Label text="Nama Pemilik Rekening" />
        <ShadowContainer
          radius={8}
          child={<InputText hint="Nama Pemilik Rekening" controller={holder.holderNameController} keyboardType="text" radius={8} />}
        />
        <div style={{ height: 20 }} />
        <Label text="No. Rekening" />
        <ShadowContainer
          radius={8}
          child={<InputText hint="No. Rekening" controller={holder.accountNumberController} keyboardType="number" radius={8} />}
        />
      </div>
      <div style={{ padding: 15 }}>
        <ButtonPrimary text="Simpan Rekening" disabled={false} onPressed={() => void holder.saveAccount(context)} />
      </div>
    </div>
  );
}
