/*
 * Hosts an operator page under a title bar and shows a loading indicator until the holder has
 * finished its setup. Only then is the body mounted, whose effect opens the web view in a plain
 * div and passes its events on to the holder. The controller is shared through a ref created by
 * the screen, filled by the body and read by the refresh button.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Refresh from '@mui/icons-material/Refresh';
import { useBuildContext, useFirstFrame, useHolder, useHolderRead } from '../../e_shared/holder_scope';
import { API } from '../../e_shared/shared_api';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { originOf, webViewPort, type WebViewController } from '../../platform/web_view';
import { ProviderInAppWebviewCustom } from '../../d_provider/provider_inappwebview_custom';
import { CustomLoadiing } from './widget_custom_loading';
import { WidgetToolbarWithWidget } from './widget_toolbar';
import { hideWhileCovered } from './widget_web_view_cover';

const config = new Config();

/** The web view itself, made once the holder is ready and released with the screen. */
function ContentBody(props: { controller: { current: WebViewController | null } }): ReactNode {
  const holder = useHolderRead(ProviderInAppWebviewCustom);
  const context = useBuildContext();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Without the div or the settings no view is opened, and there is nothing to clean up.
    if (!box.current || !holder.settings) return;
    // The handlers look the controller up in this object because an event could arrive while
    // `open` is still running. Reading the `controller` constant at that point would throw; here
    // they find undefined and skip the call that needs it.
    const made: { controller?: WebViewController } = {};
    const controller = webViewPort().open(box.current, {
      url: holder.model.url_page,
      trustedOrigin: originOf(new API().BaseURL.trim()),
      settings: holder.settings,
      events: {
        onLoadStop: () => {
          if (made.controller) void holder.readJS(made.controller);
          // Runs whether or not the controller is known yet and does not wait for the script, so
          // the loading state ends with the page load.
          holder.setLoadingFalse();
        },
        onPageVisible: async (url) => {
          if (made.controller) await holder.onPageCommitVisible(made.controller, url);
        },
        onMessage: (content) => holder.handlingJsInteractive(content),
        onClosed: () => context.route?.close(),
      },
    });
    made.controller = controller;
    holder.webController = controller;
    props.controller.current = controller;
    const stopFollowing = hideWhileCovered(context, controller);
    // Following stops first, so the cover logic makes no call on a disposed view. The holder's
    // reference is cleared only if it still points to this controller, which leaves a newer one in
    // place.
    return () => {
      stopFollowing();
      if (holder.webController === controller) holder.webController = undefined;
      props.controller.current = null;
      controller.dispose();
    };
  }, [holder, context, props.controller]);
  // Takes the height left under the bars; `minHeight: 0` lets it shrink to fit instead of pushing
  // the column past the screen.
  return <div ref={box} style={{ flex: 1, minHeight: 0 }} />;
}

/** An operator page inside the app, under its title bar with a refresh of its script. */
export default function WidgetInAppWebviewCustom(): ReactNode {
  const holder = useHolder(ProviderInAppWebviewCustom);
  const context = useBuildContext();
  // A ref and not state: filling it causes no new render, and the button reads the current value
  // on each press.
  const controller = useRef<WebViewController | null>(null);
  useFirstFrame(holder, () => void holder.setUp(context));
  const refresh = (
    <IconButton
      aria-label="Muat ulang"
      onClick={() => {
        // Runs the holder's script step again without reloading the page; before the view exists
        // or after its release, the press does nothing.
        if (controller.current) void holder.readJS(controller.current);
      }}
    >
      <Refresh style={{ color: MyColors.white }} />
    </IconButton>
  );
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: MyColors.background }}>
      {config.appBarPrimary}
      <WidgetToolbarWithWidget title={holder.model.title_page} showBack trailing={refresh} />
      <div style={{ height: 15, flexShrink: 0 }} />
      {holder.isReady ? <ContentBody controller={controller} /> : <CustomLoadiing />}
    </div>
  );
}
