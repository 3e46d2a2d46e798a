/*
 * Loads one message and shows its photo, title, time and two HTML parts. PagePesanDetail starts
 * getData in the first-frame callback and passes the holder's detailNotification to Message as
 * soon as it is set. Until then a loading indicator fills the space under the toolbar.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { ProviderPesanDetail } from '../../d_provider/provider_pesan_detail';
import type { DetailNotification } from '../../a_model/model_detail_notification';
import { CustomLoadiing } from '../widget/widget_custom_loading';
import { LoadImageWithURL } from '../widget/widget_load_image';
import { WidgetToolbarMain } from '../widget/widget_toolbar';
import { HtmlView } from '../widget/widget_html_view';

const config = new Config();

function Message(props: { message: DetailNotification }): ReactNode {
  // An empty link_foto leaves out the whole image box along with its margin. The time line is
  // drawn even when created_at is missing, and its minimum height keeps the parts below at the
  // same distance from the title.
  const { message } = props;
  return (
    <div style={{ padding: 15, display: 'flex', flexDirection: 'column' }}>
      {message.link_foto !== '' && (
        <div style={{ width: '100%', borderRadius: 5, overflow: 'hidden', marginBottom: 15 }}>
          <LoadImageWithURL url={message.link_foto} />
        </div>
      )}
      <div style={MyFonts.style(3)}>{message.judul}</div>
      <div style={{ ...MyFonts.style(9), marginTop: 5, minHeight: '1.2em' }}>{message.created_at?.toIso8601String() ?? ''}</div>
      <div style={{ height: 15 }} />
      <HtmlView html={message.sub_judul} style={MyFonts.style(4)} />
      <div style={{ height: 10 }} />
      <HtmlView html={message.detail} style={MyFonts.style(7)} />
    </div>
  );
}

/** One message as the server holds it; the screen closes itself when it cannot be loaded. */
export default function PagePesanDetail(): ReactNode {
  const holder = useHolder(ProviderPesanDetail);
  const context = useBuildContext();
  useFirstFrame(holder, () => void holder.getData(context));
  // This value alone chooses between message and loading indicator; there is no separate error
  // view, so a failed load has to be dealt with inside getData, which gets the context for that.
  const message = holder.detailNotification;

  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: MyColors.white }}>
      {config.appBarPrimary}
      <WidgetToolbarMain title="Pesan Detail" showBack />
      <div style={{ flex: 1, overflowY: 'auto' }}>{message ? <Message message={message} /> : <CustomLoadiing />}</div>
    </div>
  );
}
