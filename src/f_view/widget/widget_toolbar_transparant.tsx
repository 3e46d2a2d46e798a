/*
 * Draws a back arrow in the primary colour on a see-through strip 60 px high. A tap pops the
 * navigator taken from the build context.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import { useBuildContext } from '../../e_shared/holder_scope';
import { MyColors } from '../../e_shared/shared_color';

/** A bar without a background: only the back arrow, which closes the current screen. */
export function WidgetToolbarTransparant(): ReactNode {
  const { navigator } = useBuildContext();
  // With border-box the 20 px left padding counts inside the 60 px button, so the arrow is centred
  // in the remaining 40 px.
  return (
    <div style={{ height: 60, marginRight: 15, display: 'flex', alignItems: 'center', backgroundColor: 'transparent' }}>
      <ButtonBase
        aria-label="Kembali"
        onClick={() => navigator.pop()}
        style={{ width: 60, height: 60, paddingLeft: 20, boxSizing: 'border-box', justifyContent: 'center' }}
      >
        <ArrowBackIos style={{ fontSize: 25, color: MyColors.primary }} />
      </ButtonBase>
    </div>
  );
}
