/*
 * Lays out one entry as a bordered card, handing deskripsi to HtmlView as HTML. The title is an
 * ordinary React text child, so markup in it would show as literal characters.
 */
import type { ReactNode } from 'react';
import type { Informasi } from '../../a_model/model_informasi';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { HtmlView } from '../widget/widget_html_view';

/** An about or FAQ entry: always open, its title above its description. */
export function ItemInformasi(props: { informasi: Informasi }): ReactNode {
  const { informasi } = props;
  return (
    <div style={{ backgroundColor: MyColors.white, border: `1px solid ${MyColors.grey}`, borderRadius: 5, padding: 10 }}>
      <div style={MyFonts.style(7)}>{informasi.title}</div>
      <HtmlView html={informasi.deskripsi} style={MyFonts.style(6)} />
    </div>
  );
}
