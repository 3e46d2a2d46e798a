import type { ReactNode } from 'react';
import type { SlideModel } from '../../a_model/model_slider';
import { NetworkImage } from '../widget/widget_network_image';
import { BrokenImage } from '../widget/widget_broken_image';

/** One promotion of the home slider, scaled to fit inside its page. */
export function SlideItem(props: { slide: SlideModel }): ReactNode {
  return <NetworkImage url={props.slide.imageUrl} fit="contain" fallback={<BrokenImage />} />;
}
