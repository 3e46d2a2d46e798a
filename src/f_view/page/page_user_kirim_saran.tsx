/*
 * Lets the user write a suggestion, attach a photo and send it, with earlier answers listed in
 * between. The holder owns the text, the photo path, the answers and the sending; the page adds
 * the handling of the on-screen keyboard. It follows the keyboard's visibility through the
 * platform port, and a tap outside an input closes the keyboard. The photo box has its own rule:
 * while the keyboard is up a tap just closes it, otherwise the tap asks the holder for an image.
 */
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import CameraAlt from '@mui/icons-material/CameraAlt';
import { useBuildContext, useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { keyboardPort } from '../../platform/keyboard';
import { ProviderKirimSaran } from '../../d_provider/provider_kirim_saran';
import { ButtonPrimary } from '../widget/widget_button';
import { FileImage } from '../widget/widget_file_image';
import { InputTextNormal } from '../widget/widget_input_text_normal';
import { SaranJawaban } from '../widget/widget_saran_jawaban';
import { WidgetToolbarMain } from '../widget/widget_toolbar';

const config = new Config();
/**
 * Hex 9E is 9 * 16 + 14 = 158, so this is the same grey as the photo box's border, which draws it
 * at 90 / 255, about 35% opacity.
 */
const materialGrey = '#9E9E9E';

function hideKeyboard(): void {
  // Taking the focus away is what makes an on-screen keyboard close. The type test covers the case
  // where nothing is focused or the focused element is not an HTML element.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Feedback: a suggestion with an optional photo, above the earlier ones and their answers. */
export default function PageUserKirimSaran(): ReactNode {
  const holder = useHolder(ProviderKirimSaran);
  const context = useBuildContext();
  // A ref and not state: the value is read in a tap handler and never drawn, so a change needs no
  // redraw.
  const isKeyboardVisible = useRef(false);
  // The arrow function returns what the port returns, and React runs that as the cleanup on
  // unmount. Adding braces without a return would leave the listener registered.
  useEffect(() => keyboardPort().onVisibilityChanged((visible) => (isKeyboardVisible.current = visible)), []);
  useFirstFrame(holder, () => void holder.jawaban());

  return (
    <div
      style={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: MyColors.white }}
      onClick={(event) => {
        // Clicks from the whole page bubble up to here. Inputs are left out because a tap on one
        // would otherwise take away the focus it has just been given.
        if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      {config.appBarTransparent}
      <WidgetToolbarMain title="Kirim Saran" showBack />
      <div style={{ padding: '15px 15px 0', flexShrink: 0 }}>
        <InputTextNormal label="Masukkan Saran Anda" controller={holder.saranController} keyboardType="text" onChange={() => undefined} />
        <div style={{ height: 15 }} />
        <ButtonBase
          aria-label="Gambar"
          onClick={(event) => {
            // Without this the click would also reach the page's own handler, which hides the
            // keyboard. Here the box decides alone: with the keyboard up, the first tap closes it
            // and a second one calls takeImage.
            event.stopPropagation();
            if (isKeyboardVisible.current) hideKeyboard();
            else holder.takeImage(context);
          }}
          style={{
            width: '100%',
            minHeight: 120,
            backgroundColor: MyColors.white,
            border: `0.8px solid rgba(158,158,158,${90 / 255})`,
            borderRadius: 5,
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {holder.photoPath === '' ? (
            <>
              <CameraAlt style={{ fontSize: 50, color: materialGrey }} />
              <div style={{ height: 10 }} />
              <span style={{ ...MyFonts.style(6), color: materialGrey }}>Gambar</span>
            </>
          ) : (
            <FileImage path={holder.photoPath} alt="Foto saran terpilih" style={{ width: '100%', height: '50vw', objectFit: 'cover' }} />
          )}
        </ButtonBase>
        <div style={{ height: 30 }} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 15px' }}>
        {holder.answers.map((answer, index) => (
          <Fragment key={answer.id_saran ?? index}>
            {index > 0 && <Divider style={{ margin: '16px 8px' }} />}
            <SaranJawaban answer={answer} holder={holder} />
          </Fragment>
        ))}
      </div>
      <div style={{ padding: 15, flexShrink: 0 }}>
        <ButtonPrimary text="Kirim Saran" disabled={false} onPressed={() => void holder.kirim(context)} />
      </div>
    </div>
  );
}
