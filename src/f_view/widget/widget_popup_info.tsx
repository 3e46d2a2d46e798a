/*
 * Shows a category's title and two labelled values taken straight from the record, and leaves
 * closing to the caller through onClose.
 */
import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Close from '@mui/icons-material/Close';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import type { ModelKategoriBidding } from '../../a_model/model_kategori_bidding';

/**
 * The label column keeps a fixed width of 100, so the values of stacked rows start at the same
 * place whatever their labels' length.
 */
function InfoRow(props: { label: string; value: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', marginTop: 10 }}>
      <div style={{ ...MyFonts.regular14, width: 100, flexShrink: 0 }}>{props.label}</div>
      <div style={MyFonts.bold14}>{props.value}</div>
    </div>
  );
}

/** The information sheet of a bidding category: what it is, its hours and its units. */
export function WidgetPopUpInfo(props: { category: ModelKategoriBidding; onClose: () => void }): ReactNode {
  const { category, onClose } = props;
  // paddingBottom has to follow the padding shorthand, which would otherwise reset it. It takes
  // the larger of 25px and the device's bottom inset: an inset of 34px gives 34px, none gives
  // 25px.
  return (
    <div style={{ backgroundColor: MyColors.white, padding: '10px 20px 25px', paddingBottom: 'max(25px, env(safe-area-inset-bottom))' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ ...MyFonts.bold15, color: MyColors.black }}>Informasi</div>
        <IconButton aria-label="Tutup" onClick={onClose}>
          <Close style={{ color: MyColors.greyText, fontSize: 30 }} />
        </IconButton>
      </div>
      <div style={{ ...MyFonts.regular14, width: '100%' }}>{category.title}</div>
      <InfoRow label="Jam Buka" value={category.title2} />
      <InfoRow label="Jumlah Iklan" value={category.totalUnit} />
    </div>
  );
}
