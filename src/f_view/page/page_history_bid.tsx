/*
 * Shows the dealer's bids as a scrolling list between a toolbar and a fixed bottom panel. The
 * holder loads them from the first frame on, and its loading flag and result decide what fills the
 * middle. A tap on a bid and the button for bidding on several both go back to the holder.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { ProviderUserBid } from '../../d_provider/provider_user_bid';
import { ItemMyBid } from '../item/item_my_bid';
import { ButtonPrimary } from '../widget/widget_button';
import { BottomPanel } from '../widget/widget_bottom_panel';
import { CentredText } from '../widget/widget_centred_text';
import { CustomLoadiing } from '../widget/widget_custom_loading';
import { WidgetToolbarMain } from '../widget/widget_toolbar';

const config = new Config();

/** "Penawaran Saya": the dealer's own bids of one kind against the highest, and bidding on several at once. */
export default function PageUserBid(): ReactNode {
  const holder = useHolder(ProviderUserBid);
  const context = useBuildContext();
  useFirstFrame(holder, () => holder.setUp());

  // The order of the cases matters: a result that is absent during loading must not read as a
  // failure, and the length can be read only once a result exists. `goToDetail` gets the position
  // in `holder.result.data`, so sorting or filtering the list here would open the wrong bid.
  // `ItemMyBid` is built by a plain call, so a hook inside `build` would count as one of this
  // page's hooks.
  let body: ReactNode;
  if (holder.isLoading) body = <CustomLoadiing />;
  else if (!holder.result) body = <CentredText text="Terjadi Kesalahan" />;
  else if (holder.result.data.length === 0) body = <CentredText text="Data Masih Kosong" />;
  else
    body = (
      <div style={{ height: '100%', overflowY: 'auto', padding: '7px 0' }}>
        {holder.result.data.map((product, index) => (
          <div key={index}>{new ItemMyBid(product, () => void holder.goToDetail(context, index)).build()}</div>
        ))}
      </div>
    );

  // `minHeight: 0` lets the middle shrink below the height of its content; without it a long list
  // would push the bottom panel off the screen instead of scrolling.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: MyColors.white }}>
      {config.appBarPrimary}
      <WidgetToolbarMain title="Penawaran Saya" showBack />
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      <BottomPanel>
        <div style={{ height: 40 }}>
          <ButtonPrimary text="Tawar Sekaligus" onPressed={() => void holder.tawarSekaligus(context)} disabled={false} />
        </div>
      </BottomPanel>
    </div>
  );
}
