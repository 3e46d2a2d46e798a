/*
 * Renders a button and a menu that share two pieces of state, the list on offer and the last
 * choice. A tap on the button calls `items` and stores the result, which opens the menu; a tap on
 * a row or a dismissal drops that list, which closes it. The choice lives only in this component,
 * so a parent learns of it through `onChanged` and has no prop to set or reset it.
 */
import { useRef, useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { ShadowContainer } from './widget_shadow_container';

/**
 * A drop-down of objects in a card. The menu opens just below the field with the list `items`
 * gives at that moment, whole (no search); the field keeps the chosen object itself and hands
 * every choice, the same one again included, to `onChanged`. A choice is only ever replaced.
 */
export function InputDropdownObject<T>(props: {
  hint: string;
  /**
   * Called on a tap on the field, not while rendering. The menu marks the chosen row by `===`, so
   * a source that builds new objects at each call gets no row marked.
   */
  items: () => readonly T[];
  onChanged: (item: T) => void;
  itemLabel: (item: T) => string;
}): ReactNode {
  const { hint, items, onChanged, itemLabel } = props;
  const field = useRef<HTMLButtonElement>(null);
  // Doubles as the open flag: undefined means closed, while an empty array still counts as open
  // and gives a menu without rows.
  const [offered, setOffered] = useState<readonly T[] | undefined>(undefined);
  // The wrapper object lets an item that is itself null or undefined count as a choice, and keeps
  // React from calling an item that is a function as a state updater.
  const [chosen, setChosen] = useState<{ item: T } | undefined>(undefined);
  const open = offered !== undefined;
  const Arrow = open ? ExpandLess : ExpandMore;
  return (
    <ShadowContainer
      radius={8}
      child={
        <>
          <ButtonBase
            ref={field}
            aria-haspopup="listbox"
            aria-expanded={open}
            onClick={() => setOffered(items())}
            style={{ width: '100%', height: 50, padding: '0 12px', boxSizing: 'border-box', justifyContent: 'space-between', borderRadius: 8 }}
          >
            <span style={chosen ? MyFonts.bold14 : { ...MyFonts.regular14, color: MyColors.greyText }}>{chosen ? itemLabel(chosen.item) : hint}</span>
            <Arrow style={{ fontSize: 24, color: MyColors.greyText }} />
          </ButtonBase>
          <Menu
            open={open}
            anchorEl={field.current}
            onClose={() => setOffered(undefined)}
            anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
            transformOrigin={{ vertical: 'top', horizontal: 'left' }}
            slotProps={{
              paper: { style: { maxHeight: 350, borderRadius: 8, backgroundColor: MyColors.background, width: field.current?.offsetWidth } },
              list: { role: 'listbox', 'aria-label': hint },
            }}
          >
            {(offered ?? []).map((item, index) => (
              <MenuItem
                key={index}
                role="option"
                selected={chosen !== undefined && chosen.item === item}
                onClick={() => {
                  setOffered(undefined);
                  setChosen({ item });
                  // Passes `item` itself, because `chosen` in this closure still holds the
                  // previous choice until the next render.
                  onChanged(item);
                }}
                style={MyFonts.regular14}
              >
                {itemLabel(item)}
              </MenuItem>
            ))}
          </Menu>
        </>
      }
    />
  );
}
