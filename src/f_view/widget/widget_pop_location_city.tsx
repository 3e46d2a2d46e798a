import type { ReactNode } from 'react';
import type { City } from '../../a_model/model_location';
import { WidgetPopUpPick } from './widget_pop_up_pick';

/** Picks a city or regency of the list it is given; the sheet closes with the record tapped. */
export function WidgetPopUpLocationCity(props: { items: readonly City[] }): ReactNode {
  return <WidgetPopUpPick items={props.items} title="Pilih Kota" searchLabel="Cari Kota" />;
}
