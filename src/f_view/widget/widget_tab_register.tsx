import type { ReactNode } from 'react';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';

/** The chip of the current registration step: a white dot and the step's title, centred. */
export function WidgetTabRegister(props: { title: string }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 8, padding: '5px 0 15px' }}>
      <span aria-hidden style={{ width: 15, height: 15, borderRadius: '50%', backgroundColor: MyColors.white, flexShrink: 0 }} />
      <span style={{ ...MyFonts.style(10), color: MyColors.white }}>{props.title}</span>
    </div>
  );
}
