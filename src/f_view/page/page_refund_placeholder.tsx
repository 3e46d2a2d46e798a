import type { ReactNode } from 'react';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { WidgetToolbarMain } from '../widget/widget_toolbar';

const config = new Config();

/** A refund screen that is still on its way: its title and a notice, and the back arrow. */
export default function PageRefundPlaceholder(props: { title: string }): ReactNode {
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: MyColors.white }}>
      {config.appBarPrimary}
      <WidgetToolbarMain title={props.title} showBack />
      <div style={{ ...MyFonts.regular14, flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 15, textAlign: 'center' }}>
        Fitur ini akan segera tersedia
      </div>
    </div>
  );
}
