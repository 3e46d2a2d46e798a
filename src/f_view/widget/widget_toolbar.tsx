import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { useBuildContext } from '../../e_shared/holder_scope';

const BAR_HEIGHT = 60;

function BackArrow(): ReactNode {
  const { navigator } = useBuildContext();
  return (
    <ButtonBase
      aria-label="Kembali"
      onClick={() => navigator.pop()}
      style={{ position: 'absolute', left: 0, top: 0, width: BAR_HEIGHT, height: BAR_HEIGHT, paddingLeft: 20, boxSizing: 'border-box' }}
    >
      <ArrowBackIos style={{ fontSize: 25, color: MyColors.white }} />
    </ButtonBase>
  );
}

/** The primary bar; a trailing view keeps `trailingInset` (15 unless given) from the right edge. */
export function ToolbarBar(props: { title: string; showBack: boolean; trailing?: ReactNode; trailingInset?: number }): ReactNode {
  const { title, showBack, trailing, trailingInset = 15 } = props;
  return (
    <div style={{ height: BAR_HEIGHT, backgroundColor: MyColors.primary, display: 'flex' }}>
      <div style={{ position: 'relative', flex: 1, marginRight: trailing === undefined ? 0 : trailingInset }}>
        {/* Kept clear of the arrow on both sides so that the title stays centred on the bar. */}
        <div
          style={{
            ...MyFonts.bold16,
            color: MyColors.white,
            height: '100%',
            padding: `0 ${BAR_HEIGHT}px`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <h1 style={{ margin: 0, font: 'inherit', minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</h1>
        </div>
        {showBack && <BackArrow />}
        {trailing !== undefined && (
          <div style={{ position: 'absolute', right: 0, top: 0, height: '100%', display: 'flex', alignItems: 'center' }}>
            {trailing}
          </div>
        )}
      </div>
    </div>
  );
}

/** The primary title bar; its back arrow (only with `showBack`) pops the current screen. */
export function WidgetToolbarMain(props: { title: string; showBack: boolean }): ReactNode {
  return <ToolbarBar title={props.title} showBack={props.showBack} />;
}

/**
 * The title bar with a view at its right. The arrow is always shown: its one screen (the web view)
 * must always be leavable, so `showBack` is accepted but not read.
 */
export function WidgetToolbarWithWidget(props: { title: string; showBack: boolean; trailing: ReactNode }): ReactNode {
  return <ToolbarBar title={props.title} showBack trailing={props.trailing} />;
}
