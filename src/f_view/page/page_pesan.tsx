/*
 * Shows the stored messages as a virtualised list under the toolbar. The first-frame callback asks
 * ProviderPesan to read them and registers a second read for incoming pushes; the body is then
 * chosen from the holder's loading flag and message list. Tapping a row hands its position back to
 * the holder, which opens the detail.
 */
import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useBuildContext, useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { ProviderPesan } from '../../d_provider/provider_pesan';
import { setUpNotif } from '../../d_provider/notif_setup';
import { CustomLoadiing } from '../widget/widget_custom_loading';
import { WidgetToolbarMain } from '../widget/widget_toolbar';
import { ItemNotificationV2 } from '../item/item_notification_v2';

const config = new Config();

/** The messages tab of the main page: the stored push messages, highest id first. */
export default function PagePesan(): ReactNode {
  const holder = useHolder(ProviderPesan);
  const context = useBuildContext();
  useFirstFrame(holder, () => {
    void holder.setUp();
    // While this tab is shown, a stored push reads the list again.
    setUpNotif(context, () => void holder.setUp());
  });

  // Loading is tested first, so the empty text cannot appear while a read is still marked as
  // running. Rows are keyed by id_notif, which lets a row keep its identity when a new message
  // shifts the positions; goToDetail still receives the position, so it must match the order of
  // holder.messages.
  let body: ReactNode;
  if (holder.isLoading) body = <CustomLoadiing />;
  else if (holder.messages.length === 0)
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', ...MyFonts.style(6) }}>Belum ada data</div>
    );
  else
    // The table only grows: draw only the rows on screen.
    body = (
      <Virtuoso
        style={{ height: '100%' }}
        data={holder.messages}
        computeItemKey={(_index, message) => message.id_notif}
        itemContent={(index, message) => <ItemNotificationV2 notification={message} onTap={() => void holder.goToDetail(context, index)} />}
      />
    );

  return (
    <div style={{ minHeight: '100%', height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: MyColors.background }}>
      {config.appBarPrimary}
      <WidgetToolbarMain title="Pesan" showBack={false} />
      <div style={{ height: 15, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}
