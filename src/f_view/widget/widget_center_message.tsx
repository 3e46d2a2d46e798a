import type { ReactNode } from 'react';
import { MyFonts } from '../../e_shared/shared_font';

/** A list body's one message, centred in the body. */
export function CenterMessage(props: { text: string }): ReactNode {
  return (
    <div style={{ ...MyFonts.regular14, height: '100%', padding: 15, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
      {props.text}
    </div>
  );
}
