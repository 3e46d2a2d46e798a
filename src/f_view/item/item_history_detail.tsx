/*
 * Renders one product line of a transaction as a tappable card. The transaction type decides the
 * layout once, as isBundle, and the rest follows from the product's own fields: an empty grade,
 * model number or set text drops its element, so no empty badge is drawn. The component keeps no
 * state and reports a tap through onTap.
 */
import type { CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import type { HistoryDetail } from '../../a_model/model_history_detail';
import { TransaksiType } from '../../a_model/model_history';
import { LoadImageWithURL } from '../widget/widget_load_image';

/**
 * Uses one colour for both text and border, and returns a new object each time, so a caller may
 * spread it and add to it, as the grade badge does with alignSelf.
 */
function badge(color: string): CSSProperties {
  return { ...MyFonts.bold13, color, backgroundColor: MyColors.white, border: `1px solid ${color}`, borderRadius: 5, padding: '2px 8px' };
}

/** The BM badge's colour by its code: "0" blue, "1" orange, any other red. */
function bmColor(code: string): string {
  // Codes are compared as text, so an empty code falls through to red like an unknown one.
  if (code === '0') return MyColors.primary;
  return code === '1' ? MyColors.orange : MyColors.red;
}

/** One product of a transaction; bundles show neither photo, stock nor final price. */
export function ItemHistoryDetail(props: { produk: HistoryDetail; onTap: () => void; type: TransaksiType }): ReactNode {
  const { produk, onTap, type } = props;
  const isBundle = type === TransaksiType.bundling;
  // The photo is left out for a bundle, and its model goes into the title instead: judul "Paket"
  // with model "X" reads "Paket (X)".
  const title = isBundle ? `${produk.judul} (${produk.model})` : produk.judul;
  // Tests the badge's text, bm, while its colour comes from the separate bm_code; a bm of "0" or
  // "" hides the badge whatever the code says.
  const showBm = produk.is_apple && produk.bm !== '0' && produk.bm !== '';
  return (
    <ButtonBase
      component="div"
      data-testid="produk"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'stretch',
        gap: 10,
        padding: 10,
        backgroundColor: MyColors.white,
        borderRadius: 8,
        border: `1px solid ${MyColors.grey}5A`,
        textAlign: 'left',
      }}
    >
      {!isBundle && (
        <div style={{ width: '25vw', aspectRatio: '1', borderRadius: 8, overflow: 'hidden', flexShrink: 0 }}>
          <LoadImageWithURL url={produk.foto} />
        </div>
      )}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span style={MyFonts.bold14}>{title}</span>
        {produk.grade !== '' && (
          <span style={{ alignSelf: 'flex-start', ...badge(MyColors.primary) }}>{produk.grade}</span>
        )}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, alignItems: 'center' }}>
          {produk.model_number_end !== '' && <span style={badge(MyColors.purple)}>{produk.model_number_end}</span>}
          {showBm && <span style={badge(bmColor(produk.bm_code))}>{produk.bm}</span>}
          {produk.fullset !== '' && <span style={{ ...MyFonts.bold13, color: MyColors.green }}>{produk.fullset}</span>}
          {!isBundle && <span style={MyFonts.regular13}>Stok : {produk.stok}</span>}
        </div>
        {!isBundle && (
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <span style={MyFonts.regular13}>Harga Akhir</span>
            <span style={{ ...MyFonts.bold14, color: MyColors.primary }}>{produk.harga}</span>
          </div>
        )}
      </div>
    </ButtonBase>
  );
}
