import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { MyColors } from '../../e_shared/shared_color';
import { ToolbarBar } from './widget_toolbar';

/** The product list's title bar: back at the left, the title centred, the information icon at the right. */
export function WidgetToolbarProduk(props: { title: string; onInfo: () => void }): ReactNode {
  const info = (
    <ButtonBase aria-label="Informasi" onClick={props.onInfo} style={{ width: 60, height: 60 }}>
      <InfoOutlined style={{ fontSize: 25, color: MyColors.white }} />
    </ButtonBase>
  );
  return <ToolbarBar title={props.title} showBack trailing={info} trailingInset={0} />;
}
