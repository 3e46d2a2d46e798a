import type { ReactNode } from 'react';
import { InputDropdownObject } from './widget_input_dropdown_object';

const asLabel = (item: string) => item;

/** A drop-down of texts: the object drop-down over a fixed list that shows each text as it is. */
export function InputDropdown(props: { hint: string; items: readonly string[]; onChanged: (item: string) => void }): ReactNode {
  const { hint, items, onChanged } = props;
  return <InputDropdownObject hint={hint} items={() => items} onChanged={onChanged} itemLabel={asLabel} />;
}
