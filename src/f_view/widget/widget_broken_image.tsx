/*
 * Draws a grey icon centred in the whole box its caller gives it, with an Indonesian label that
 * assistive technology reads in place of the picture.
 */
import type { ReactNode } from 'react';
import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import { MyColors } from '../../e_shared/shared_color';

/** What stands where a picture could not be loaded. */
export function BrokenImage(): ReactNode {
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <BrokenImageRounded aria-label="Gambar tidak dapat dimuat" style={{ color: MyColors.greyText, fontSize: 48 }} />
    </div>
  );
}
