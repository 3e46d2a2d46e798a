/*
 * Draws a selectable chip whose look follows the isSelected prop, while the choice itself stays
 * with the parent, which hears of a tap through onTap. The one piece of state kept here is the
 * address of an icon that failed to load, compared with the current iconUrl on each render.
 */
import { useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';

/** One grade sub-category chip: its icon and name; the whole chip is the tap area. */
export function ItemCategoryGrade(props: { isSelected: boolean; iconUrl: string; name: string; onTap: () => void }): ReactNode {
  const { isSelected, iconUrl, name, onTap } = props;
  // Holds the failed address, not a flag, so a chip given another iconUrl tries again: after
  // "a.png" fails, "b.png" no longer matches and the img returns.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={isSelected}
      style={{
        flexShrink: 0,
        gap: 8,
        padding: '8px 12px',
        borderRadius: 8,
        backgroundColor: isSelected ? MyColors.lightBlue : MyColors.white,
        border: isSelected ? `1px solid ${MyColors.primary}` : '1px solid transparent',
        boxShadow: isSelected ? 'none' : `0 0 5px ${MyColors.grey}`,
      }}
    >
      {failedUrl === iconUrl ? (
        <BrokenImageRounded data-testid="broken-icon" style={{ fontSize: 18, color: MyColors.grey }} />
      ) : (
        <img src={iconUrl} alt="" width={18} height={22} onError={() => setFailedUrl(iconUrl)} style={{ objectFit: 'contain' }} />
      )}
      <span style={isSelected ? MyFonts.style(5) : MyFonts.style(12)}>{name}</span>
    </ButtonBase>
  );
}
