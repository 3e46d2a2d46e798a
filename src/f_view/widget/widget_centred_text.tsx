import type { ReactNode } from 'react';
import { MyFonts } from '../../e_shared/shared_font';

/** A list's place taken by one sentence: empty, or failed. */
export function CentredText(props: { text: string }): ReactNode {
  return <div style={{ ...MyFonts.regular14, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{props.text}</div>;
}
