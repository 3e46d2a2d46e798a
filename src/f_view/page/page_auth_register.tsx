/*
 * Draws the identity form in one of two field sets, chosen by the holder's `isCompany`. The typed
 * text lives in the controllers of the holder's `state`; the fields here only connect labels to
 * those controllers, and the main button hands the same `state` to `holder.validate`. Phone fields
 * differ from plain ones in that each change also goes through `keepLeadingEight`. Under the form,
 * one link closes the screen and another opens the terms.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { grey } from '@mui/material/colors';
import { useBuildContext, useHolder } from '../../e_shared/holder_scope';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { Routes } from '../../e_shared/shared_route';
import { keepLeadingEight, type TextEditingController } from '../../e_shared/text_editing_controller';
import { ProviderAuthRegister } from '../../d_provider/provider_auth_register';
import type { KeyboardType } from '../widget/widget_input_text';
import { InputTextNormal } from '../widget/widget_input_text_normal';
import { WidgetRegisterFrame } from '../widget/widget_register_frame';

/**
 * The spread comes first so that the blue wins over a colour set by the font style; in the other
 * order the link could lose it.
 */
const link = { ...MyFonts.style(7), color: MyColors.linkBlue };

/**
 * The change callback does nothing because the controller carries the text: `validate` gets it
 * through `state`, so no copy has to be kept in step here.
 */
function Field(props: { label: string; controller: TextEditingController; keyboardType: KeyboardType }): ReactNode {
  return <InputTextNormal label={props.label} controller={props.controller} keyboardType={props.keyboardType} onChange={() => undefined} />;
}

/** A mobile number after the fixed "+62", which is not part of the value; it always begins with 8. */
function PhoneField(props: { label: string; controller: TextEditingController }): ReactNode {
  // For the number +62 812 3456 the controller holds 8123456. Code that needs the full
  // international number has to put the 62 in front itself.
  const { label, controller } = props;
  // The prefix box keeps its 60 px because it may not shrink, and the field takes what is left: in
  // a row of 330 px that is 330 - 60 - 10 = 260 px. `border-box` counts the border into the 50 px
  // of height.
  return (
    <div style={{ display: 'flex', gap: 10 }}>
      <div
        style={{
          ...MyFonts.style(6),
          width: 60,
          // As high as the outlined field beside it, top and bottom in line with its border.
          height: 50,
          flexShrink: 0,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: `1px solid ${grey[400]}`,
          borderRadius: 4,
        }}
      >
        +62
      </div>
      <div style={{ flex: 1 }}>
        <InputTextNormal label={label} controller={controller} keyboardType="number" onChange={(text) => keepLeadingEight(controller, text)} />
      </div>
    </div>
  );
}

/** Registration step 1: the identity data of an individual, or of a company and its owner. */
export default function PageAuthRegister(): ReactNode {
  const holder = useHolder(ProviderAuthRegister);
  const context = useBuildContext();
  // Both field sets write to the same name, email, KTP, phone and NPWP controllers, but the
  // meaning shifts: `nameController` holds the owner or director for a company and the applicant
  // otherwise. Only the company name and the two emergency-contact controllers belong to a single
  // set, so a check on those has to depend on `isCompany`.
  const { state, isCompany } = holder;
  // `whiteSpace: 'pre'` keeps the space that leads ' Masuk Disini', which would otherwise collapse
  // and glue the link to the question before it. Closing through `?.` does nothing when the
  // context has no route.
  return (
    <WidgetRegisterFrame step={isCompany ? 'Data Perusahaan' : 'Data Diri'} buttonText="Selanjutnya" onPressed={() => holder.validate(context, state)}>
      {isCompany ? (
        <>
          <Field label="Nama Perusahaan" controller={state.companyNameController} keyboardType="text" />
          <Field label="Email Perusahaan" controller={state.emailController} keyboardType="email" />
          <Field label="Nama Pemilik / Direktur Perusahaan" controller={state.nameController} keyboardType="text" />
          <Field label="No. KTP Pemilik / Direktur Perusahaan" controller={state.ktpController} keyboardType="number" />
          <PhoneField label="No. Handphone PIC" controller={state.phoneController} />
          <Field label="No. NPWP Perusahaan" controller={state.npwpController} keyboardType="number" />
        </>
      ) : (
        <>
          <Field label="Nama Lengkap (KTP/PASPOR)" controller={state.nameController} keyboardType="text" />
          <Field label="Email" controller={state.emailController} keyboardType="email" />
          <PhoneField label="No. Handphone" controller={state.phoneController} />
          <Field label="No KTP" controller={state.ktpController} keyboardType="number" />
          <Field label="No. NPWP" controller={state.npwpController} keyboardType="number" />
          <Field label="Nama Kontak Darurat" controller={state.emergencyNameController} keyboardType="text" />
          <PhoneField label="No. Handphone Kontak Darurat" controller={state.emergencyPhoneController} />
        </>
      )}
      <div style={{ textAlign: 'center' }}>
        <span style={MyFonts.style(6)}>Sudah Punya Akun ?</span>
        <ButtonBase onClick={() => context.route?.close()} style={{ ...link, whiteSpace: 'pre', verticalAlign: 'baseline' }}>
          {' Masuk Disini'}
        </ButtonBase>
      </div>
      <ButtonBase onClick={() => void context.navigator.push(new Routes().routHtmlSnk())} style={{ display: 'block', textAlign: 'center' }}>
        <span style={MyFonts.style(6)}>Dengan membuat akun, saya telah menyetujui </span>
        <span style={link}>Syarat dan Ketentuan</span>
        <span style={MyFonts.style(6)}> dari Quorvane</span>
      </ButtonBase>
    </WidgetRegisterFrame>
  );
}
