/*
 * Serves several information pages from one component, with the holder's `type` deciding the
 * title, the item widget and whether the grade category strip is drawn. The first frame starts
 * `getDatas`; after that the body follows the holder, showing a loading sign, a "Belum ada data"
 * line or the scrolling list.
 */
import type { ReactNode } from 'react';
import { useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { ProviderInformasi } from '../../d_provider/provider_informasi';
import { CustomLoadiing } from '../widget/widget_custom_loading';
import { WidgetGradeCategory } from '../widget/widget_grade_category';
import { WidgetToolbarMain } from '../widget/widget_toolbar';
import { ItemInformasi } from '../item/item_informasi';
import { ItemInformasiGrade } from '../item/item_informasi_grade';

const config = new Config();

/**
 * A type without an entry here, such as "faq" from the profile menu, gets the title "FAQ's". The
 * lookup goes through `Object.hasOwn`, since plain indexing would also find inherited names:
 * "toString" would yield a function.
 */
const titles: Record<string, string> = { tentang: 'Tentang Kami', grade: 'Informasi Grade' };

/** The about, FAQ and grade pages. */
export default function PageUserInformasi(): ReactNode {
  const holder = useHolder(ProviderInformasi);
  useFirstFrame(holder, () => void holder.getDatas());
  const isGrade = holder.type === 'grade';
  const entries = holder.result.data;
  let content: ReactNode;
  // Loading is tested before emptiness, so the "no data" line never appears while a request is
  // still running.
  if (holder.isLoading) content = <CustomLoadiing />;
  else if (entries.length === 0) {
    content = <div style={{ ...MyFonts.style(6), height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>Belum ada data</div>;
  } else {
    // The list scrolls inside its own box, which keeps the toolbar and the category strip in
    // place.
    content = (
      <div style={{ height: '100%', overflowY: 'auto', padding: 15, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 10 }}>
        {entries.map((entry, index) =>
          isGrade ? <ItemInformasiGrade key={index} informasi={entry} /> : <ItemInformasi key={index} informasi={entry} />,
        )}
      </div>
    );
  }
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: MyColors.white }}>
      {config.appBarPrimary}
      <WidgetToolbarMain title={Object.hasOwn(titles, holder.type) ? titles[holder.type] : "FAQ's"} showBack />
      {isGrade && <WidgetGradeCategory provider={holder} />}
      <div style={{ flex: 1, minHeight: 0 }}>{content}</div>
    </div>
  );
}
