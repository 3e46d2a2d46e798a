/*
 * Shows how to pay one transaction, either on the gateway's invoice page or in boxes with transfer
 * and pickup data. The first frame starts the holder's `setUp`; its loading flag and detail then
 * decide the body. An invoice is opened in a web view that lives as long as its component and
 * closes the screen when the view reports itself closed. Once a detail is there, a chat bar with
 * two numbers sits below either form.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import WhatsApp from '@mui/icons-material/WhatsApp';
import { useBuildContext, useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { API } from '../../e_shared/shared_api';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { settings as appSettings } from '../../e_shared/settings';
import { originOf, webViewPort } from '../../platform/web_view';
import { ProviderHistoryDetailPayment } from '../../d_provider/provider_history_detail_payment';
import type { HistoryDetailPayment } from '../../a_model/model_history_detail_payment';
import { CustomLoadiing } from '../widget/widget_custom_loading';
import { CopyButton } from '../widget/widget_copy_button';
import { WidgetScreenFrame } from '../widget/widget_screen_frame';
import { hideWhileCovered } from '../widget/widget_web_view_cover';

const box = { backgroundColor: MyColors.white, border: `1px solid ${MyColors.grey}`, borderRadius: 8, padding: 15 } as const;

/** One labelled row of the bank box, with a copy button before the value where asked. */
export function HorizontalContent(props: { label: string; value: string; copy: boolean }): ReactNode {
  // The copy button receives exactly the text on display, so formatting added to `value` would end
  // up in the clipboard as well. The minimum height of 36 px helps rows with and without the
  // button keep the same height.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 36 }}>
      <span style={{ ...MyFonts.grey14, fontSize: 13 }}>{props.label}</span>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 4, textAlign: 'right' }}>
        {props.copy && <CopyButton text={props.value} />}
        <span style={MyFonts.bold14}>{props.value}</span>
      </div>
    </div>
  );
}

/** The boxes of a payment by transfer; which show depends on the pickup method ("1" delivery, "2" cash and carry). */
function PaymentBoxes(props: { detail: HistoryDetailPayment }): ReactNode {
  const { detail } = props;
  // Both tests are negative, so an unexpected value shows more, not less: '1' gives the bank box
  // alone, '2' gives the message and the address without the bank box, and anything else gives all
  // three. Amount and title are shown in every case.
  const method = detail.metode_pembayaran;
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: 15, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 15 }}>
      <div style={{ ...box, textAlign: 'center', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span style={MyFonts.bold15}>{detail.data_bayar.title}</span>
        <span style={{ ...MyFonts.bold21, color: MyColors.primary }}>{detail.harga_total}</span>
      </div>
      {method !== '2' && (
        <div style={box}>
          <HorizontalContent label="Nama Pemilik Rekening" value={detail.bank.nama} copy={false} />
          <HorizontalContent label="Nomor Rekening" value={detail.bank.no_rek} copy />
          <HorizontalContent label="Nama Bank" value={detail.bank.bank} copy={false} />
          <HorizontalContent label="Cabang Bank" value={detail.bank.cabang} copy={false} />
        </div>
      )}
      {method !== '1' && <div style={{ ...box, ...MyFonts.regular14, whiteSpace: 'pre-line' }}>{detail.data_bayar.pesan}</div>}
      {method !== '1' && (
        <div style={{ ...box, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <span style={MyFonts.bold14}>Alamat QRV</span>
          <span style={{ ...MyFonts.regular14, whiteSpace: 'pre-line' }}>{detail.data_bayar.alamat}</span>
        </div>
      )}
    </div>
  );
}

/**
 * The gateway's invoice page, full-size. An outside page: no session cookie, no bridge and no
 * script; its navigations stay in the view; device resources only for the base address's origin.
 */
function InvoicePage(props: { url: string }): ReactNode {
  const holder = useHolder(ProviderHistoryDetailPayment);
  const context = useBuildContext();
  const area = useRef<HTMLDivElement>(null);
  const { url } = props;
  // React attaches the ref before effects run, so the div is there to receive the view. A new
  // `url`, holder or context runs the cleanup first and then opens a fresh view.
  useEffect(() => {
    // The settings have to be on the holder before this component mounts. They are not among the
    // dependencies, so setting them later on the same holder would not run the effect again, and
    // the area would stay empty.
    if (!area.current || !holder.settings) return;
    // `trim` drops whitespace around the configured base address before its origin is taken.
    const controller = webViewPort().open(area.current, {
      url,
      trustedOrigin: originOf(new API().BaseURL.trim()),
      settings: holder.settings,
      outsidePage: true,
      events: {
        // The port expects all of these handlers, but for an outside page only the closing is
        // acted on. `onPageVisible` is `async` because it has to return a promise.
        onLoadStop: () => undefined,
        onPageVisible: async () => undefined,
        onMessage: () => undefined,
        onClosed: () => context.route?.close(),
      },
    });
    // Hides the view while something covers the screen, and returns the function that ends this.
    const stopFollowing = hideWhileCovered(context, controller);
    return () => {
      // The following stops before the controller is disposed; in the reverse order it could still
      // reach for a view that is gone.
      stopFollowing();
      controller.dispose();
    };
  }, [holder, context, url]);
  return <div ref={area} style={{ height: '100%' }} />;
}

/**
 * The plus sign is added for display only. A number stored as 62811 is shown as +62811 but passed
 * to `openwhatsapp` as 62811, so it must be stored with the country code and without a plus.
 */
function ChatButton(props: { number: string; code: string }): ReactNode {
  return (
    <ButtonBase
      onClick={() => void Config.openwhatsapp(props.number, props.code)}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, color: MyColors.white, padding: 6 }}
    >
      <WhatsApp style={{ fontSize: 40, color: MyColors.white }} />
      <span style={{ ...MyFonts.bold14, color: MyColors.white }}>+{props.number}</span>
    </ButtonBase>
  );
}

/** How to pay one transaction and how to confirm it by chat. */
export default function PageHistoryDetailPayment(): ReactNode {
  const holder = useHolder(ProviderHistoryDetailPayment);
  useFirstFrame(holder, () => void holder.setUp());
  const { isLoading, detail, item } = holder;
  // Loading comes first, so a detail that has not arrived yet is not reported as an error. A
  // gateway response takes precedence over the boxes, and `metode_pembayaran` then plays no part
  // in what is shown.
  let body: ReactNode;
  if (isLoading) body = <CustomLoadiing />;
  else if (!detail) body = <div style={{ ...MyFonts.regular14, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>Terjadi kesalahan pada aplikasi.</div>;
  else if (detail.payment_gateway_response) body = <InvoicePage url={detail.payment_gateway_response.invoice_url} />;
  else body = <PaymentBoxes detail={detail} />;
  // Hidden while loading and when there is no detail, since the first number comes from the detail
  // itself. The second comes from the app settings; both buttons send the same transaction code.
  const chatBar = !isLoading && detail && (
    <div style={{ backgroundColor: MyColors.primary, padding: 12, flexShrink: 0 }}>
      <div style={{ ...MyFonts.regular13, color: MyColors.white, textAlign: 'center' }}>
        Konfirmasi Pembayaran atau Butuh Bantuan ? Silahkan Hubungi Kami melalui Whatsapp
      </div>
      <div style={{ display: 'flex', marginTop: 8 }}>
        <ChatButton number={detail.wa} code={item.kode_transaksi} />
        <ChatButton number={appSettings.supportChatNumber} code={item.kode_transaksi} />
      </div>
    </div>
  );
  return (
    <WidgetScreenFrame title="Pembayaran" bottom={chatBar}>
      {body}
    </WidgetScreenFrame>
  );
}
