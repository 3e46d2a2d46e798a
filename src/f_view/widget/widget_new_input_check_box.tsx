import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { ShadowContainer } from './widget_shadow_container';

/**
 * A choice tile with a round check box. It never ticks itself: a tap hands the opposite of `value`
 * to `onChanged`, and the caller shows the new state by building the tile again.
 */
export function NewInputCheckBox(props: { label: string; value: boolean; onChanged: (value: boolean) => void }): ReactNode {
  const { label, value, onChanged } = props;
  return (
    <ShadowContainer
      radius={15}
      child={
        <ButtonBase
          role="checkbox"
          aria-checked={value}
          onClick={() => onChanged(!value)}
          style={{
            width: '100%',
            minHeight: 56,
            justifyContent: 'flex-start',
            gap: 16,
            padding: '0 15px',
            boxSizing: 'border-box',
            borderRadius: 10,
            border: `1px solid ${value ? MyColors.primary : 'transparent'}`,
            backgroundColor: value ? MyColors.lightBlue : undefined,
            textAlign: 'left',
          }}
        >
          {value ? (
            <CheckCircle style={{ fontSize: 22, color: MyColors.primary }} />
          ) : (
            <span style={{ width: 18, height: 18, margin: 2, borderRadius: '50%', border: `2px solid ${MyColors.grey}`, boxSizing: 'border-box', flexShrink: 0 }} />
          )}
          <span style={value ? MyFonts.bold15 : MyFonts.regular15}>{label}</span>
        </ButtonBase>
      }
    />
  );
}
