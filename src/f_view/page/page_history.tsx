/*
 * Lists the ways into the dealer's bids and transactions, each row with a counter and a tap that
 * asks the history holder to open the matching screen. The counters come from a different holder,
 * the one of the main page. On the first frame the history holder is set up and its refresh
 * callback is registered for notifications.
 */
import type { ReactNode } from 'react';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import ArrowCircleUp from '@mui/icons-material/ArrowCircleUp';
import History from '@mui/icons-material/History';
import { useBuildContext, useFirstFrame, useHolder, useHolderRead } from '../../e_shared/holder_scope';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { ProviderHistory } from '../../d_provider/provider_history';
import { ProviderMain } from '../../d_provider/provider_main';
import { setUpNotif } from '../../d_provider/notif_setup';
import { TransaksiType } from '../../a_model/model_history';
import { MyBid } from '../../a_model/model_user_my_bid';
import { WidgetHistoryParent } from '../widget/widget_history_parent';
import { WidgetToolbarMain } from '../widget/widget_toolbar';

const config = new Config();

/** The "Transaksi" tab: this month, the own bids and the won transactions by kind, with what waits in each. */
export default function PageHistory(): ReactNode {
  // Nothing on this page is drawn from the history holder, it is only called, so it is taken with
  // the read hook. The main page's holder below supplies values to draw and is taken with
  // `useHolder`.
  const holder = useHolderRead(ProviderHistory);
  // The counters are the main page's: the tab shows whatever it holds now.
  const { resultIndicator } = useHolder(ProviderMain);
  const context = useBuildContext();
  // `refreshCallback` is handed over as a bare reference, so it must not depend on being called as
  // a method of `holder`.
  useFirstFrame(holder, () => {
    holder.setUp();
    setUpNotif(context, holder.refreshCallback);
  });

  // Counter and tap target are paired by hand in each row: `penawaran_saya_ldu` belongs to
  // `MyBid.ldu`, `bundling_transaksi` to `TransaksiType.bundling`. Changing one without the other
  // would show the count of one list and open another. The row for this month has no counter among
  // those used here and passes a fixed 0.
  return (
    <div style={{ minHeight: '100%', backgroundColor: MyColors.background, paddingBottom: 15 }}>
      {config.appBarPrimary}
      <WidgetToolbarMain title="Transaksi" showBack={false} />
      <div style={{ paddingTop: 9 }}>
        <WidgetHistoryParent title="Transaksi Bulan Ini" icon={CalendarMonth} count={0} onTap={() => void holder.goThisMonth(context)} />
        <WidgetHistoryParent
          title="Penawaran Saya Reguler"
          icon={ArrowCircleUp}
          count={resultIndicator.penawaran_saya}
          onTap={() => void holder.goMyBid(context, MyBid.reguler)}
        />
        <WidgetHistoryParent
          title="Penawaran Saya LDU"
          icon={ArrowCircleUp}
          count={resultIndicator.penawaran_saya_ldu}
          onTap={() => void holder.goMyBid(context, MyBid.ldu)}
        />
        <div role="heading" aria-level={2} style={{ ...MyFonts.bold14, margin: '15px 15px 6px' }}>
          History
        </div>
        <WidgetHistoryParent
          title="Transaksi Regular"
          icon={History}
          count={resultIndicator.regular_transaksi}
          onTap={() => void holder.goTransaksi(context, TransaksiType.regular)}
        />
        <WidgetHistoryParent
          title="Transaksi Bundling"
          icon={History}
          count={resultIndicator.bundling_transaksi}
          onTap={() => void holder.goTransaksi(context, TransaksiType.bundling)}
        />
        <WidgetHistoryParent
          title="Transaksi Live Demo Unit"
          icon={History}
          count={resultIndicator.ldu_transaksi}
          onTap={() => void holder.goTransaksi(context, TransaksiType.ldu)}
        />
      </div>
    </div>
  );
}
