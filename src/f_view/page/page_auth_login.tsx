/*
 * Shows the phone number form and passes every action on to its holder: typing, signing in and
 * going to registration. The number lives in the holder's controller, which the field edits and
 * the sign-in button reads. Once the page is up, the holder is asked to fetch whether registration
 * is offered, and `registerHidden` then decides if that link is drawn. The terms line at the
 * bottom opens its own route.
 */
import type { MouseEvent, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { grey } from '@mui/material/colors';
import { useBuildContext, useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { Routes } from '../../e_shared/shared_route';
import { settings } from '../../e_shared/settings';
import { ProviderAuthLogin } from '../../d_provider/provider_auth_login';
import { ButtonPrimary } from '../widget/widget_button';
import { InputText } from '../widget/widget_input_text';
import { NetworkLogo } from '../widget/widget_network_logo';

/**
 * Created once for the module, so that renders share the same config and link style.
 */
const config = new Config();
const link = { ...MyFonts.style(7), color: MyColors.linkBlue };

/** A tap outside a field lowers the keyboard. */
function blurOutsideFields(event: MouseEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  // `closest` also matches the target itself, so a tap on a field, or on something nested in one,
  // keeps the focus.
  if (target.closest('input, textarea')) return;
  // There may be no active element, hence the optional call.
  (document.activeElement as HTMLElement | null)?.blur();
}

/** Sign-in by phone number: the code is sent to it and asked for on the next screen. */
export default function PageAuthLogin(): ReactNode {
  const holder = useHolder(ProviderAuthLogin);
  const context = useBuildContext();
  // The promise is not awaited, so the form can be used while the status is still being fetched.
  useFirstFrame(holder, () => void holder.fetchRegisteButtonStatus());
  // The click handler sits on the root, so clicks on buttons bubble up to it too. The "+62" box is
  // decoration: the prefix is not added to the text given to `login`. The register link needs
  // `whiteSpace: 'pre'` to keep the blank before its first word.
  return (
    <div onClick={blurOutsideFields} style={{ minHeight: '100dvh', backgroundColor: MyColors.white }}>
      {config.appBarTransparent}
      <div style={{ padding: '0 15px 30px', display: 'flex', flexDirection: 'column' }}>
        <NetworkLogo url={settings.logoWhiteUrl} />
        <div style={{ ...MyFonts.style(5), textAlign: 'center', marginBottom: 30 }}>Quorvane</div>
        <div style={{ display: 'flex', gap: 10 }}>
          <div
            style={{
              ...MyFonts.style(6),
              width: 60,
              height: 50,
              flexShrink: 0,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: MyColors.white,
              border: `0.8px solid ${grey[500]}5A`,
              borderRadius: 5,
            }}
          >
            +62
          </div>
          <div style={{ flex: 1 }}>
            <InputText
              hint="No. Handphone"
              controller={holder.phoneController}
              keyboardType="number"
              onChange={(text) => holder.onPhoneChanged(text)}
            />
          </div>
        </div>
        <div style={{ height: 45, marginTop: 30 }}>
          <ButtonPrimary
            text="Masuk"
            disabled={false}
            onPressed={() => {
              // The focus goes first, so that the keyboard is lowered before signing in starts.
              (document.activeElement as HTMLElement | null)?.blur();
              // The text is read from the controller at the moment of the tap, not taken from an
              // earlier render.
              void holder.login(context, holder.phoneController.text);
            }}
          />
        </div>
        {!holder.registerHidden && (
          <div style={{ textAlign: 'center', marginTop: 20 }}>
            <span style={MyFonts.style(6)}>Belum Punya Akun ?</span>
            <ButtonBase onClick={() => holder.goRegister(context)} style={{ ...link, whiteSpace: 'pre', verticalAlign: 'baseline' }}>
              {' Daftar Sekarang'}
            </ButtonBase>
          </div>
        )}
        <ButtonBase
          onClick={() => void context.navigator.push(new Routes().routHtmlSnk())}
          style={{ display: 'block', textAlign: 'center', marginTop: 20 }}
        >
          <span style={MyFonts.style(6)}>Dengan masuk, saya telah menyetujui </span>
          <span style={link}>Syarat dan Ketentuan</span>
          <span style={MyFonts.style(6)}> dari Quorvane</span>
        </ButtonBase>
      </div>
    </div>
  );
}
