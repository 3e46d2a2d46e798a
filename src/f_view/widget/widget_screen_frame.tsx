import type { MouseEvent, ReactNode } from 'react';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { WidgetToolbarMain } from './widget_toolbar';

const config = new Config();

/**
 * A tap on empty space of a form takes the focus from the fields, which lowers the keyboard. A
 * focused control keeps it, so that a picker or the camera opened from it gives it back.
 */
export function blurOutsideFields(event: MouseEvent<HTMLElement>): void {
  if ((event.target as HTMLElement).closest('input, textarea')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
}

/**
 * The white screen of the transaction features: the status-bar strip, the title bar with its back
 * arrow, the body in the remaining height, and what stays at the bottom.
 */
export function WidgetScreenFrame(props: { title: string; children: ReactNode; bottom?: ReactNode }): ReactNode {
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: MyColors.white, position: 'relative' }}>
      {config.appBarPrimary}
      <WidgetToolbarMain title={props.title} showBack />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{props.children}</div>
      {props.bottom}
    </div>
  );
}
