import type { ReactNode } from 'react';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { HtmlView } from '../widget/widget_html_view';
import { ProdukSheetFrame } from '../widget/widget_sheet_frame';

/** The description sheet: the product's HTML, sanitised, scrolling in a box as high as the screen is wide. */
export default function PageProdukDeskripsi(props: { deskripsi: string }): ReactNode {
  return (
    <ProdukSheetFrame title="Deskripsi" color={MyColors.primary}>
      <div style={{ margin: 15, height: '100vw', maxHeight: 'calc(100dvh - 300px)', overflowY: 'auto', border: `1px solid ${MyColors.grey}`, borderRadius: 5, padding: 10, boxSizing: 'border-box' }}>
        <HtmlView html={props.deskripsi} style={MyFonts.regular14} />
      </div>
    </ProdukSheetFrame>
  );
}
