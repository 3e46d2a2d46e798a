/*
 * Draws the product list of one bidding category around a single scrolling element, which holds
 * the sticky toolbar and search bar, the rows and a footer line. The holder supplies the products
 * and the loading and last-page flags; search, filter, taps and reaching the end all go back to it
 * as calls. Rows are virtualized against that same outer element, so the list can appear only
 * after the element exists. The row callbacks are kept stable so that scrolling does not redraw
 * cards already shown.
 */
import { memo, useCallback, useState, type ReactNode, type UIEvent } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/icons-material/Menu';
import { Virtuoso } from 'react-virtuoso';
import { HolderScope, useBuildContext, useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { AllDataFilter, ProviderFilter } from '../../d_provider/provider_filter';
import { ProviderProduk } from '../../d_provider/provider_produk';
import type { ModelProduk } from '../../a_model/model_produk';
import { ItemProduk } from '../item/item_produk';
import { showModalBottomSheet } from '../widget/widget_bottom_sheet';
import { CustomLoadiing } from '../widget/widget_custom_loading';
import { InputTextWithdrawAmount } from '../widget/widget_input_withdraw_amount';
import { WidgetPopUpFilter } from '../widget/widget_popup_filter';
import { WidgetPopUpInfo } from '../widget/widget_popup_info';
import { WidgetToolbarProduk } from '../widget/widget_toolbar_produk';

const config = new Config();
/** How far beyond the screen, above and below, cards are kept drawn. */
const LIST_OVERSCAN_PX = 400;

/**
 * The list redraws its rows at every step of a scroll: a card that is already drawn stays as it
 * is, and only the cards coming into view are drawn.
 */
const ProdukRow = memo(function ProdukRow(props: { index: number; produk: ModelProduk; onTapAt: (index: number) => void }): ReactNode {
  // Takes `onTapAt` with an index instead of a ready-made closure, because memo compares props by
  // identity and a new closure per row would defeat it. For the same reason a changed product
  // reaches its row through this prop only as a new object, not as one altered in place.
  const { index, produk, onTapAt } = props;
  return <ItemProduk produk={produk} onTap={() => onTapAt(index)} />;
});

const quarterScreen = { height: '25vh', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The products of one bidding category: search, filter, and pages added at the list's end. */
export default function PageProduk(): ReactNode {
  const holder = useHolder(ProviderProduk);
  const context = useBuildContext();
  // State rather than a ref: the element is null during the first render, and setting it triggers
  // the redraw that lets the list mount with its scroll parent.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useFirstFrame(holder, () => holder.setUp(context));
  const onTapAt = useCallback((index: number) => void holder.goToDetail(context, index), [holder, context]);
  // Depends on `onTapAt` alone, so it changes only when the holder or the context does; the list
  // then gets the same row function across redraws.
  const itemContent = useCallback((index: number, produk: ModelProduk) => <ProdukRow index={index} produk={produk} onTapAt={onTapAt} />, [onTapAt]);

  const onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const element = event.currentTarget;
    // The one pixel of tolerance covers fractional scroll positions that never quite reach the
    // full height. With a content height of 2000 and a visible height of 800, the check starts at
    // a scroll position of 1199. Every scroll event within that range calls `check`, not just the
    // first.
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) holder.check(context);
  };
  const openInfo = (): void => {
    void showModalBottomSheet(context, (route) => <WidgetPopUpInfo category={holder.biddingCategory} onClose={() => route.close()} />);
  };
  // The filter holder is created inside the sheet's own scope, apart from the list's holder, and
  // the sheet's result is awaited here.
  const openFilter = async (): Promise<void> => {
    // The sheet edits a copy: the list's own tags change only with what "Terapkan" hands back.
    const filter = await showModalBottomSheet<AllDataFilter>(context, () => (
      <HolderScope create={() => new ProviderFilter(AllDataFilter.copyOf(holder.typeTags, holder.gradeTags, holder.sortTags))}>
        <WidgetPopUpFilter />
      </HolderScope>
    ));
    // No result means the sheet was closed without applying, so the list stays as it is. The
    // screen may also have gone while the sheet was awaited, hence the look at `disposed` before
    // the holder is used again.
    if (filter && !holder.disposed) holder.refresh(context, filter);
  };

  const items = holder.result.data;
  let list: ReactNode;
  // Loading is tested before emptiness, so the "no data" text cannot flash while products are
  // still on their way. It also replaces existing rows for as long as the flag holds. In the last
  // branch a null `scroller` draws nothing, for the render before the element is known.
  if (holder.isLoading)
    list = (
      <div style={quarterScreen}>
        <CustomLoadiing />
      </div>
    );
  else if (items.length === 0) list = <div style={{ ...quarterScreen, ...MyFonts.regular14 }}>Belum ada data</div>;
  else
    list = scroller && (
      <Virtuoso
        customScrollParent={scroller}
        data={items}
        increaseViewportBy={{ top: LIST_OVERSCAN_PX, bottom: LIST_OVERSCAN_PX }}
        itemContent={itemContent}
      />
    );

  // The scrolling element stays mounted in all of the list's states, so `scroller` remains valid
  // while its content is swapped. The search bar lies inside it and sticks to the top, above the
  // rows by its z-index. The clear button follows the search the holder has taken on, not the text
  // being typed. The footer keeps its height on the last page, where its text is blank.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: MyColors.white }}>
      {config.appBarPrimary}
      <div ref={setScroller} data-testid="produk-scroll" data-overscan={LIST_OVERSCAN_PX} onScroll={onScroll} style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        <div style={{ position: 'sticky', top: 0, zIndex: 2 }}>
          <WidgetToolbarProduk title={holder.biddingCategory.nama} onInfo={openInfo} />
          <div style={{ height: 75, boxSizing: 'border-box', padding: '0 5px 0 15px', display: 'flex', alignItems: 'center', gap: 5, backgroundColor: MyColors.white }}>
            <div style={{ flex: 1 }}>
              <InputTextWithdrawAmount
                hint="Cari Produk"
                controller={holder.searchController}
                onSubmit={(text) => holder.onSearch(context, text)}
                onClear={() => holder.onSearch(context, '')}
                showClear={holder.search !== ''}
              />
            </div>
            <IconButton aria-label="Filter" onClick={() => void openFilter()}>
              <Menu style={{ color: MyColors.black }} />
            </IconButton>
          </div>
        </div>
        {list}
        {!holder.isLoading && <div style={{ ...MyFonts.regular14, textAlign: 'center', padding: '10px 0 20px', minHeight: 20 }}>{holder.isLastPage ? '' : 'Sedang Memuat'}</div>}
      </div>
    </div>
  );
}
