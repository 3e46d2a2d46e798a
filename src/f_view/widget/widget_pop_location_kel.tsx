import type { ReactNode } from 'react';
import type { Kelurahan } from '../../a_model/model_location';
import { WidgetPopUpPick } from './widget_pop_up_pick';

/** Picks a sub-district (kelurahan) of the list it is given; the sheet closes with the record tapped. */
export function WidgetPopUpLocationKelurahan(props: { items: readonly Kelurahan[] }): ReactNode {
  return <WidgetPopUpPick items={props.items} title="Pilih Kelurahan" searchLabel="Cari Kelurahan" />;
}
