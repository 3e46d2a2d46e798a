/*
 * Shows one kind of won transactions as a list under status tabs. The holder keeps the kind, the
 * current tab, the request state and the rows, while the page keeps only the tab's position and a
 * frozen flag that decides which tabs exist. Choosing a tab goes through the holder, whose state
 * then selects what the body draws. A tap on a card opens its detail, and the value that detail
 * closes with decides whether the list is loaded again.
 */
import { useState, type ReactNode } from 'react';
import Tabs from '@mui/material/Tabs';
import Tab from '@mui/material/Tab';
import { Virtuoso } from 'react-virtuoso';
import { useBuildContext, useFirstFrame, useHolder, useHolderRead } from '../../e_shared/holder_scope';
import type { BuildContext } from '../../e_shared/build_context';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { Routes } from '../../e_shared/shared_route';
import { HistoryTransactionState, ProviderHistoryTransaction, tabsOf } from '../../d_provider/provider_history_transaction';
import { ProviderSettingApp } from '../../d_provider/provider_setting_app';
import { byTransaksiType, type RegularSukses } from '../../a_model/model_history';
import { ItemHistoryRegularSukses } from '../item/item_history_regular_sukses';
import { CenterMessage } from '../widget/widget_center_message';
import { CustomLoadiing } from '../widget/widget_custom_loading';
import { WidgetToolbarMain } from '../widget/widget_toolbar';

const config = new Config();

/** Opens a transaction; a detail that changed it closes with a value, and the list is asked for again. */
async function navigateToDetail(context: BuildContext, holder: ProviderHistoryTransaction, item: RegularSukses): Promise<void> {
  // The await lasts as long as the detail is open, so the code below runs only after it has
  // closed.
  const value = await context.navigator.push(new Routes().routeHistoryDetail(item, holder.tab, holder.type));
  // Only undefined means that nothing changed; even null would reload. The list page can itself be
  // gone by now, hence the check that its holder still lives before it is asked to load.
  if (value !== undefined && !holder.disposed) await holder.getDatasRegularSukses();
}

/**
 * Declared at module level so that the list gets the same component on each render; an inline one
 * would be mounted anew every time.
 */
function ListGap(): ReactNode {
  return <div style={{ height: 6 }} />;
}

function Body(props: { holder: ProviderHistoryTransaction; context: BuildContext }): ReactNode {
  const { holder, context } = props;
  // Three states return their own view. The rest leave the switch and go on to the rows.
  switch (holder.state) {
    case HistoryTransactionState.initial:
      return <CenterMessage text="Data Masih Kosong" />;
    case HistoryTransactionState.loading:
      return <CustomLoadiing />;
    case HistoryTransactionState.fail:
      return <CenterMessage text={holder.errorMessage ?? ''} />;
    default:
      break;
  }
  // An answer without rows has its own text, distinct from the one shown before a request has
  // begun.
  if (holder.data.data.length === 0) return <CenterMessage text="Belum ada data" />;
  const { tab, type } = holder;
  // A dealer's history only grows: draw only the cards on screen.
  return (
    <Virtuoso
      style={{ height: '100%' }}
      data={holder.data.data}
      components={{ Header: ListGap, Footer: ListGap }}
      itemContent={(_index, item) => (
        <ItemHistoryRegularSukses item={item} tab={tab} type={type} split={item.is_from_splited} onTap={() => void navigateToDetail(context, holder, item)} />
      )}
    />
  );
}

/**
 * The label keeps its own letter case and its line breaks, which 'pre-line' honours. The font size
 * follows the spread so that it wins over a size in the shared font. The filled pill of the
 * selected tab replaces the usual indicator, which is hidden below.
 */
const tabStyle = {
  flex: 1,
  minWidth: 0,
  minHeight: 44,
  padding: '4px 6px',
  borderRadius: '22px',
  textTransform: 'none',
  whiteSpace: 'pre-line',
  lineHeight: 1.2,
  ...MyFonts.bold13,
  fontSize: 12,
  color: MyColors.greyText,
  '&.Mui-selected': { color: MyColors.white, backgroundColor: MyColors.primary },
} as const;

/** The won transactions of one kind by status tab. */
export default function PageHistoryTransaksi(): ReactNode {
  const holder = useHolder(ProviderHistoryTransaction);
  const settingApp = useHolderRead(ProviderSettingApp);
  const context = useBuildContext();
  // The flag as it is when the screen opens holds for the whole visit: its tabs do not change under the dealer.
  const [isVa] = useState(() => settingApp.isVa);
  // Position of the highlighted tab, starting at 0 to match the first tab given to the holder
  // below.
  const [index, setIndex] = useState(0);
  // The tab is set before the request goes out, so the holder does not load with a tab left unset.
  useFirstFrame(holder, () => {
    holder.tab = tabsOf(isVa)[0];
    void holder.getDatasRegularSukses();
  });
  // Highlight and holder move together. The position is passed with the same frozen flag that
  // built the labels, so both sides count along the same row of tabs.
  const onChange = (next: number): void => {
    setIndex(next);
    holder.updateTab(next, isVa);
  };

  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: MyColors.background }}>
      {config.appBarPrimary}
      <WidgetToolbarMain title={byTransaksiType(holder.type, 'Transaksi Regular', 'Transaksi Bundling', 'Transaksi Live Demo Unit')} showBack />
      <div style={{ margin: '10px 15px', padding: 4, backgroundColor: MyColors.white, borderRadius: 26, boxShadow: '0 1px 4px #00000026' }}>
        <Tabs value={index} onChange={(_event, next: number) => onChange(next)} variant="fullWidth" slotProps={{ indicator: { style: { display: 'none' } } }} style={{ minHeight: 44 }}>
          {holder.tabsLabel(isVa).map((label) => (
            <Tab key={label} label={label} disableRipple sx={tabStyle} />
          ))}
        </Tabs>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <Body holder={holder} context={context} />
      </div>
    </div>
  );
}
