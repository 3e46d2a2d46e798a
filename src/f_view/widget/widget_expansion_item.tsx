/*
 * Shows a white rounded tile inside a shadow container, with a full-width heading button that
 * toggles the content below it. The open state belongs to each tile, so opening one leaves the
 * others as they are.
 */
import { useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import { MyColors } from '../../e_shared/shared_color';
import { ShadowContainer } from './widget_shadow_container';

/** A tile, closed at first, whose heading row opens and closes it. */
export function ExpansionItem(props: { title: ReactNode; children: ReactNode }): ReactNode {
  // The children are mounted only while this is true. Closing the tile therefore unmounts them,
  // and any state they hold starts afresh at the next opening.
  const [open, setOpen] = useState(false);
  return (
    <ShadowContainer
      radius={15}
      child={
        <div style={{ borderRadius: 15, overflow: 'hidden', backgroundColor: MyColors.white }}>
          <ButtonBase
            aria-expanded={open}
            onClick={() => setOpen(!open)}
            style={{ width: '100%', minHeight: 56, padding: '8px 16px', boxSizing: 'border-box', justifyContent: 'space-between', gap: 16, textAlign: 'left' }}
          >
            {props.title}
            <ArrowForwardIosRounded style={{ fontSize: 20, color: MyColors.greyText, flexShrink: 0 }} />
          </ButtonBase>
          {open && <div style={{ padding: '0 16px 8px' }}>{props.children}</div>}
        </div>
      }
    />
  );
}
