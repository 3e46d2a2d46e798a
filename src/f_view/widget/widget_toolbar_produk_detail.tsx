import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import { MyColors } from '../../e_shared/shared_color';
import { ToolbarBar } from './widget_toolbar';

/** The product detail's title bar: back at the left, the unit's files at the right (for every kind). */
export function WidgetToolbarProdukDetail(props: { title: string; onDownload: () => void }): ReactNode {
  const download = (
    <ButtonBase aria-label="Unduh File" onClick={props.onDownload} style={{ width: 60, height: 60 }}>
      <FileDownloadOutlined style={{ fontSize: 25, color: MyColors.white }} />
    </ButtonBase>
  );
  return <ToolbarBar title={props.title} showBack trailing={download} trailingInset={0} />;
}
