/*
 * Draws a product as one tappable card: photo, title, badges, completeness and stock on top, the
 * price row below. The small helper functions each take the whole product and answer with a badge
 * or with false, which React draws as nothing, so the card can place them without testing first.
 * The model's codes are compared as text ("0", "1", "2"), so a number in those fields would match
 * none of the cases. The card keeps no state; a tap is handed to the caller.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import type { ModelProduk } from '../../a_model/model_produk';
import { LoadImageWithURL } from '../widget/widget_load_image';

function Badge(props: { text: string; color: string }): ReactNode {
  const { text, color } = props;
  return (
    <span style={{ ...MyFonts.regular13, color, backgroundColor: MyColors.white, border: `1px solid ${color}`, borderRadius: 5, padding: '1px 6px' }}>
      {text}
    </span>
  );
}

/** The BM badge's colour: orange for code "1", red for every other. */
export function forWidgetBm(produk: ModelProduk): string {
  return produk.bm_code === '1' ? MyColors.orange : MyColors.red;
}

function widgetGrade(produk: ModelProduk): ReactNode {
  // An empty grade makes the expression false and no badge is drawn; a grade of blanks would still
  // get one.
  return produk.grade !== '' && <Badge text={produk.grade} color={MyColors.primary} />;
}

function widgetBm(produk: ModelProduk): ReactNode {
  // Just the exact code "0" hides the badge. An empty code passes this test and draws a red badge,
  // as does "2".
  return produk.bm_code !== '0' && <Badge text={produk.bm} color={forWidgetBm(produk)} />;
}

function widgetModel(produk: ModelProduk): ReactNode {
  // The div takes the stretch that the card's flex column gives its children, so the badge inside
  // stays as wide as its text.
  return (
    produk.model_number_end !== '' && (
      <div>
        <Badge text={produk.model_number_end} color={MyColors.purple} />
      </div>
    )
  );
}

/** One product of the list; the whole card opens its detail, and reads out all it shows. */
export function ItemProduk(props: { produk: ModelProduk; onTap: () => void }): ReactNode {
  const { produk, onTap } = props;
  // The guard around the badge row repeats the tests of widgetGrade and widgetBm, so that a row
  // without badges does not add an empty gap; change them together. With is_promo "1" the
  // harga_awal is struck through above the harga_promo, otherwise harga_awal stands alone. The
  // border's "5A" is an alpha suffix, which needs the grey to be a six-digit hex colour.
  return (
    <ButtonBase
      onClick={onTap}
      style={{
        display: 'block',
        width: 'calc(100% - 30px)',
        margin: '5px 15px',
        padding: 10,
        boxSizing: 'border-box',
        textAlign: 'left',
        backgroundColor: MyColors.white,
        border: `1px solid ${MyColors.grey}5A`,
        borderRadius: 10,
      }}
    >
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ width: '25vw', height: '25vw', flexShrink: 0, borderRadius: 8, overflow: 'hidden' }}>
          <LoadImageWithURL url={produk.link_foto_full !== '' ? produk.link_foto_full : produk.foto} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <div style={MyFonts.bold14}>{produk.judul}</div>
          {(produk.grade !== '' || produk.bm_code !== '0') && (
            <div style={{ display: 'flex', gap: 5, flexWrap: 'wrap' }}>
              {widgetGrade(produk)}
              {widgetBm(produk)}
            </div>
          )}
          {widgetModel(produk)}
          {produk.id_tipe_bid !== '2' && (
            <div style={{ ...MyFonts.regular13, color: MyColors.green }}>{produk.fullset === '0' ? 'Produk Only' : 'Fullset'}</div>
          )}
          <div style={MyFonts.regular13}>Stok : {produk.stok}</div>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 8 }}>
        <span style={MyFonts.regular14}>Harga Lelang</span>
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          {produk.is_promo === '1' && (
            <span style={{ ...MyFonts.regular13, color: MyColors.red, textDecoration: 'line-through' }}>{Config.getPriceFormat(produk.harga_awal)}</span>
          )}
          <span style={{ ...MyFonts.bold14, color: MyColors.primary }}>
            {Config.getPriceFormat(produk.is_promo === '1' ? produk.harga_promo : produk.harga_awal)}
          </span>
        </span>
      </div>
    </ButtonBase>
  );
}
