/*
 * Puts one entry into an ExpansionItem, with the title in the primary colour as its header and a
 * divider plus the HTML description as its content. The component itself holds no open or closed
 * state.
 */
import type { ReactNode } from 'react';
import Divider from '@mui/material/Divider';
import type { Informasi } from '../../a_model/model_informasi';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { ExpansionItem } from '../widget/widget_expansion_item';
import { HtmlView } from '../widget/widget_html_view';

/** A grade entry: its title opens the description. */
export function ItemInformasiGrade(props: { informasi: Informasi }): ReactNode {
  const { informasi } = props;
  return (
    <ExpansionItem title={<span style={{ ...MyFonts.style(7), color: MyColors.primary }}>{informasi.title}</span>}>
      <Divider />
      <HtmlView html={informasi.deskripsi} />
    </ExpansionItem>
  );
}
