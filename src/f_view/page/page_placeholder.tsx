import type { ReactNode } from 'react';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { WidgetToolbarMain } from '../widget/widget_toolbar';

const config = new Config();

/** Stands where a screen of a feature still on its way will open: its bar and back arrow. */
export default function PagePlaceholder(props: { title: string }): ReactNode {
  return (
    <div style={{ minHeight: '100dvh', backgroundColor: MyColors.white }}>
      {config.appBarPrimary}
      <WidgetToolbarMain title={props.title} showBack />
    </div>
  );
}
