/*
 * Loads the terms as HTML through the holder and shows them in a scrolling area under the toolbar.
 * The request starts on the first frame, and the content is drawn from the holder whether or not
 * it has finished.
 */
import type { ReactNode } from 'react';
import { useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { ProviderHtml } from '../../d_provider/provider_html';
import { CustomLoadiing } from '../widget/widget_custom_loading';
import { HtmlView } from '../widget/widget_html_view';
import { WidgetToolbarMain } from '../widget/widget_toolbar';

const config = new Config();

/** The operator's terms and conditions. */
export default function PageHtml(): ReactNode {
  const holder = useHolder(ProviderHtml);
  useFirstFrame(holder, () => void holder.getSnk());
  // The spinner lies over the text instead of replacing it, so the view stays mounted while
  // loading. The relative box confines it to the area below the toolbar.
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: MyColors.white }}>
      {config.appBarPrimary}
      <WidgetToolbarMain title="Syarat dan Ketentuan" showBack />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <HtmlView html={holder.content} style={MyFonts.style(6)} />
        </div>
        {holder.isLoading && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <CustomLoadiing />
          </div>
        )}
      </div>
    </div>
  );
}
