import { useRef, useState, type ComponentType, type PointerEvent, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import CloseIcon from '@mui/icons-material/Close';
import { Virtuoso } from 'react-virtuoso';
import type { BuildContext } from '../../e_shared/build_context';
import { useBuildContext } from '../../e_shared/holder_scope';
import { SheetRoute } from '../../e_shared/navigator';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import type { Named } from '../../a_model/model_location';
import { ItemLocation } from '../item/item_location';

/** A pull of the header this far down closes the sheet without a choice. */
const DRAG_CLOSE_PX = 80;

/** The records whose lower-cased name holds the lower-cased search text, in the list's order; nothing is trimmed. */
export function filterByName<T extends Named>(allItems: readonly T[], search: string): T[] {
  const wanted = search.toLowerCase();
  return allItems.filter((item) => item.name.toLowerCase().includes(wanted));
}

/**
 * Opens a picker as a modal sheet of the full screen height and gives the tapped record, or nothing
 * when the sheet was closed without a choice.
 */
export function showPickerSheet<T extends Named>(
  context: BuildContext,
  Sheet: ComponentType<{ items: readonly T[] }>,
  items: readonly T[],
): Promise<T | undefined> {
  return context.navigator.push(new SheetRoute<T>(() => <Sheet items={items} />));
}

function hideKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur();
}

/**
 * A pick-one sheet over a list: a search field that filters it at each change, and a tap on a row
 * closes the sheet with that row's record. The four named sheets are this one with their texts.
 */
export function WidgetPopUpPick<T extends Named>(props: { items: readonly T[]; title: string; searchLabel: string }): ReactNode {
  const { items, title, searchLabel } = props;
  const { route } = useBuildContext();
  // The sheet never changes the list it was given: it filters a copy of it.
  const [allItems] = useState<readonly T[]>(() => [...items]);
  const [search, setSearch] = useState('');
  const shownItems = filterByName(allItems, search);
  const close = (value?: T) => route?.close(value);

  // The pull is kept in a ref as well, so that the release reads it even before a re-render.
  const drag = useRef<{ start: number; pulled: number } | null>(null);
  const [dragged, setDragged] = useState(0);
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    drag.current = { start: event.clientY, pulled: 0 };
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (!drag.current) return;
    drag.current.pulled = Math.max(0, event.clientY - drag.current.start);
    setDragged(drag.current.pulled);
  };
  const onPointerUp = () => {
    const pulled = drag.current?.pulled ?? 0;
    drag.current = null;
    setDragged(0);
    if (pulled > DRAG_CLOSE_PX) close();
  };

  return (
    <div
      onClick={(event) => {
        if (!(event.target as HTMLElement).closest('input, button')) hideKeyboard();
      }}
      style={{ height: '100dvh', width: '100%', display: 'flex', flexDirection: 'column', transform: `translateY(${dragged}px)` }}
    >
      <div style={{ height: 100, flexShrink: 0 }} />
      <div
        role="dialog"
        aria-label={title}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: MyColors.white }}
      >
        <div
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          style={{ display: 'flex', alignItems: 'center', padding: '15px 15px 10px', touchAction: 'none' }}
        >
          <span style={{ ...MyFonts.style(7), flex: 1 }}>{title}</span>
          <ButtonBase aria-label="Tutup" onClick={() => close()} style={{ padding: 5 }}>
            <CloseIcon style={{ color: MyColors.grey }} />
          </ButtonBase>
        </div>
        <div style={{ padding: '5px 15px 15px' }}>
          <TextField
            fullWidth
            label={searchLabel}
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            slotProps={{ input: { style: { ...MyFonts.style(6), height: 50 } }, htmlInput: { inputMode: 'text' } }}
          />
        </div>
        <div style={{ height: 1, flexShrink: 0, backgroundColor: MyColors.grey }} />
        <div style={{ flex: 1, minHeight: 0, backgroundColor: MyColors.white }}>
          <Virtuoso
            style={{ height: '100%' }}
            data={shownItems}
            itemContent={(index, item) => <ItemLocation name={item.name} onTap={() => close(shownItems[index])} />}
          />
        </div>
      </div>
    </div>
  );
}
