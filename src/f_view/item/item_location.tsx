import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';

/** One row of a picker: a bordered card with the name; a tap anywhere on it hands the name back. */
export function ItemLocation(props: { name: string; onTap: (name: string) => void }): ReactNode {
  const { name, onTap } = props;
  return (
    <div style={{ padding: '5px 15px' }}>
      <ButtonBase
        onClick={() => onTap(name)}
        style={{
          width: '100%',
          justifyContent: 'flex-start',
          textAlign: 'left',
          padding: 15,
          boxSizing: 'border-box',
          backgroundColor: MyColors.white,
          border: `1px solid ${MyColors.grey}`,
          borderRadius: 5,
        }}
      >
        <span style={{ ...MyFonts.style(6), width: '100%' }}>{name}</span>
      </ButtonBase>
    </div>
  );
}
