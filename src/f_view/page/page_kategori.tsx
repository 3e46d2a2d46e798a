/*
 * Lists the bidding categories that belong to one home category. The holder knows that home
 * category, loads the list on the first frame and opens the products of a chosen entry. The page
 * links each item to two callbacks: one to enter, one to show a short message.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { ProviderKategori } from '../../d_provider/provider_kategori';
import { ItemKategoriBidding } from '../item/item_kategori_bidding';
import { CustomLoadiing } from '../widget/widget_custom_loading';
import { WidgetToolbarMain } from '../widget/widget_toolbar';
import { useSnackBar } from '../widget/widget_snack_bar';

const config = new Config();

/** The bidding categories of one home category, each open or closed. */
export default function PageKategori(): ReactNode {
  const holder = useHolder(ProviderKategori);
  const context = useBuildContext();
  useFirstFrame(holder, () => void holder.getKategoriDatas(context));
  // Taken here as a hook, outside the branches below, so that it runs on every render; the items
  // receive only the resulting function.
  const showSnack = useSnackBar();

  // Loading comes first, because a list that is still empty would otherwise read as having no
  // data.
  let body: ReactNode;
  if (holder.isLoading) body = <CustomLoadiing />;
  else if (holder.result.data.length === 0)
    body = <div style={{ ...MyFonts.regular14, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>Belum ada data</div>;
  else
    body = (
      <div style={{ height: '100%', overflowY: 'auto', padding: '7px 0' }}>
        {holder.result.data.map((category, index) => (
          <ItemKategoriBidding key={index} category={category} onMasuk={() => void holder.goToProduk(context, index)} onSnack={showSnack} />
        ))}
      </div>
    );

  // The title comes from the home category and not from the loaded list, so it does not depend on
  // the answer.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: MyColors.white }}>
      {config.appBarPrimary}
      <WidgetToolbarMain title={holder.homeCategory.nama} showBack />
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}
