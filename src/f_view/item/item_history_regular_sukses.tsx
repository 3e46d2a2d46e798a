/*
 * Shows one transaction in a list as one of two cards. On the fail tab the card describes the
 * goods and their total, and offers no button; on the other tabs it shows the date, transaction
 * code, total and a "Selengkapnya" button that calls onTap. Both forms share PriceRow for the
 * amount, and neither keeps state.
 */
import type { ReactNode } from 'react';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { HistoryTab, TransaksiType, type RegularSukses } from '../../a_model/model_history';
import { ButtonSecondary } from '../widget/widget_button';
import { SplitFlag } from '../widget/widget_split_flag';

/**
 * The amount arrives as text and is formatted only here, so callers pass the raw value. The
 * amount's span takes the width the label leaves over and aligns right, which keeps prices at the
 * same edge under labels of different length.
 */
function PriceRow(props: { label: string; amount: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 10 }}>
      <span style={MyFonts.regular14}>{props.label}</span>
      <span style={{ ...MyFonts.bold14, color: MyColors.primary, flex: 1, textAlign: 'right' }}>{Config.getPriceFormat(props.amount)}</span>
    </div>
  );
}

/** A failed transaction: only what was won and for how much, with no way into it. */
function FailContent(props: { item: RegularSukses; regular: boolean }): ReactNode {
  // Grade, set and stock appear only when regular is true; otherwise title and price remain. For
  // the set, "0" reads "Produk Only", any other non-empty value reads "Fullset", and an empty one
  // drops the line.
  const { item, regular } = props;
  return (
    <>
      <div style={MyFonts.bold14}>{item.judul}</div>
      {regular && item.grade !== '' && (
        <span
          style={{ ...MyFonts.regular13, color: MyColors.primary, border: `1px solid ${MyColors.primary}`, borderRadius: 4, padding: '1px 6px', display: 'inline-block', marginTop: 6 }}
        >
          {item.grade}
        </span>
      )}
      {regular && item.fullset !== '' && <div style={{ ...MyFonts.regular13, color: MyColors.green, marginTop: 6 }}>{item.fullset === '0' ? 'Produk Only' : 'Fullset'}</div>}
      {regular && <div style={{ ...MyFonts.regular13, marginTop: 6 }}>Stok : {item.stok}</div>}
      <PriceRow label="Harga Akhir" amount={item.harga_total} />
    </>
  );
}

/** One won transaction of a list; the tab decides what the card offers. */
export function ItemHistoryRegularSukses(props: { item: RegularSukses; onTap: () => void; tab: HistoryTab; type: TransaksiType; split: boolean }): ReactNode {
  // The type matters only on the fail tab, where it becomes the regular flag; split and onTap
  // matter only on the others, so a failed card ignores them.
  const { item, onTap, tab, type, split } = props;
  return (
    <div style={{ padding: '6px 15px' }}>
      <div data-testid="transaksi" style={{ padding: 15, backgroundColor: MyColors.white, border: `1px solid ${MyColors.grey}`, borderRadius: 5 }}>
        {tab === HistoryTab.fail ? (
          <FailContent item={item} regular={type === TransaksiType.regular} />
        ) : (
          <>
            <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ ...MyFonts.regular13, fontSize: 12, color: MyColors.greyText }}>{item.created_at}</div>
                <div style={{ ...MyFonts.bold14, overflowWrap: 'anywhere' }}>{item.kode_transaksi}</div>
              </div>
              {split && <SplitFlag />}
            </div>
            <PriceRow label="Total Harga" amount={item.harga_total} />
            <div style={{ marginTop: 12 }}>
              <ButtonSecondary text="Selengkapnya" onPressed={onTap} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
