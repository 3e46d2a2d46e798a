import type { ReactNode } from 'react';
import type { Bank } from '../../a_model/model_location';
import { WidgetPopUpPick } from './widget_pop_up_pick';

/** Picks a bank of the list it is given; the sheet closes with the record tapped. */
export function WidgetPopUpLBank(props: { items: readonly Bank[] }): ReactNode {
  return <WidgetPopUpPick items={props.items} title="Pilih Bank" searchLabel="Cari Bank" />;
}
