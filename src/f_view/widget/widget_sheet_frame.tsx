import type { MouseEvent, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Close from '@mui/icons-material/Close';
import { useBuildContext } from '../../e_shared/holder_scope';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';

/**
 * The frame of the product detail's sheets: a transparent strip, a white header with the title and
 * a close icon in the sheet's colour, a line, then the body. A tap that nothing inside takes
 * closes the sheet.
 */
export function ProdukSheetFrame(props: { title: string; color: string; children: ReactNode }): ReactNode {
  const { title, color, children } = props;
  const { route } = useBuildContext();
  const close = (): void => route?.close();
  // Links, players and the sheet's own controls keep their taps.
  const closeOnFreeTap = (event: MouseEvent): void => {
    if (!(event.target instanceof Element) || !event.target.closest('a, area, button, video, audio, iframe, input')) close();
  };
  return (
    <div role="dialog" aria-label={title} onClick={closeOnFreeTap} style={{ width: '100%', maxHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 200, flexShrink: 0 }} />
      <div style={{ backgroundColor: MyColors.white, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '10px 15px' }}>
          <span style={{ ...MyFonts.bold16, color }}>{title}</span>
          <ButtonBase aria-label="Tutup" onClick={close} style={{ width: 36, height: 36 }}>
            <Close style={{ color }} />
          </ButtonBase>
        </div>
        <div style={{ height: 1, backgroundColor: color, flexShrink: 0 }} />
        {children}
      </div>
    </div>
  );
}
