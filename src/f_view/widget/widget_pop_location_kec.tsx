import type { ReactNode } from 'react';
import type { Kecamatan } from '../../a_model/model_location';
import { WidgetPopUpPick } from './widget_pop_up_pick';

/** Picks a district (kecamatan) of the list it is given; the sheet closes with the record tapped. */
export function WidgetPopUpLocationKecamatan(props: { items: readonly Kecamatan[] }): ReactNode {
  return <WidgetPopUpPick items={props.items} title="Pilih Kecamatan" searchLabel="Cari Kecamatan" />;
}
