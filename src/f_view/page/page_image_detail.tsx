/*
 * Shows one picture, whose address comes in as a prop, inside a zoom and pan wrapper; it loads
 * nothing through a holder.
 */
import type { ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { WidgetToolbarMain } from '../widget/widget_toolbar';

const config = new Config();

/** A product photo on white, fitted to the view, to zoom from 0.8 to 1.5 times and pan. */
export default function PageImageDetail(props: { foto: string }): ReactNode {
  // The image fills the area and 'contain' keeps its proportions, so scale 1 shows it whole.
  // Native dragging is off because the browser's own image drag would get in the way of panning.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: MyColors.white }}>
      {config.appBarPrimary}
      <WidgetToolbarMain title="" showBack />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TransformWrapper minScale={0.8} maxScale={1.5} initialScale={1} centerOnInit>
          <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
            <img src={props.foto} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
          </TransformComponent>
        </TransformWrapper>
      </div>
    </div>
  );
}
