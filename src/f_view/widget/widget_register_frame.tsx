/*
 * Lays out a registration step as a full-height column: a header with the step's chip, the form
 * passed as children, and one button at the bottom. The caller supplies the step's name, the
 * button's text and its action; the frame itself handles just the back control and the lowering of
 * the keyboard.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useBuildContext } from '../../e_shared/holder_scope';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { ButtonPrimary } from './widget_button';
import { WidgetTabRegister } from './widget_tab_register';
import { blurOutsideFields } from './widget_screen_frame';

/**
 * Created once for the module, so renders share one instance.
 */
const config = new Config();

/**
 * The frame of the four registration steps: the blue header with its back control and the step's
 * chip, the scrolling form, and the bottom button, which is always enabled.
 */
export function WidgetRegisterFrame(props: { step: string; buttonText: string; onPressed: () => void; children: ReactNode }): ReactNode {
  // The button is never disabled, so onPressed can arrive while the form is still empty or
  // incomplete, and the step has to cope with that.
  const { step, buttonText, onPressed, children } = props;
  const { route } = useBuildContext();
  // The header and the button refuse to shrink and the form takes the height left between them, so
  // a long form scrolls while both stay in view.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: MyColors.white }}>
      {config.appBarTransparent}
      <div style={{ backgroundColor: MyColors.primary, flexShrink: 0 }}>
        <div style={{ position: 'relative', height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ButtonBase aria-label="Kembali" onClick={() => route?.close()} style={{ position: 'absolute', left: 0, top: 0, width: 60, height: 60 }}>
            <ArrowBack style={{ color: MyColors.white }} />
          </ButtonBase>
          <h1 style={{ ...MyFonts.style(2), margin: 0, color: MyColors.white, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            Buat Akun Anda
          </h1>
        </div>
        <WidgetTabRegister title={step} />
      </div>
      <div onClick={blurOutsideFields} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 15, display: 'flex', flexDirection: 'column', gap: 15 }}>
        {children}
      </div>
      <div style={{ height: 45, margin: 15, flexShrink: 0 }}>
        <ButtonPrimary text={buttonText} onPressed={onPressed} disabled={false} />
      </div>
    </div>
  );
}
