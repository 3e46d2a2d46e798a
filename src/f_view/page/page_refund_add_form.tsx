/*
 * Fills in and sends a refund draft whose phone data is loaded when the form opens. The holder
 * keeps the form's values, its text controllers and the delivery flag, and the page draws them and
 * reports changes back. The flag chooses between courier fields and a receiver photo, so only one
 * of the two is on screen. Both video buttons call one holder method, with true for the damage
 * video and false for the unboxing one. The keyboard's state is the one thing the page tracks
 * itself, for the photo box alone.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import Check from '@mui/icons-material/Check';
import { useBuildContext, useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { keyboardPort } from '../../platform/keyboard';
import { COMPLETENESS_CHOICES, ProviderRefundAddForm } from '../../d_provider/provider_refund_add_form';
import { ItemRefundDetail } from '../item/item_refund_detail';
import { CustomButton } from '../widget/widget_custom_button';
import { CustomLoadiing } from '../widget/widget_custom_loading';
import { FileImage } from '../widget/widget_file_image';
import { InputDropdown } from '../widget/widget_input_dropdown';
import { InputText } from '../widget/widget_input_text';
import { LightDivider } from '../widget/widget_light_divider';
import { NewInputCheckBox } from '../widget/widget_new_input_check_box';
import { ShadowContainer } from '../widget/widget_shadow_container';
import { WidgetToolbarMain } from '../widget/widget_toolbar';

const config = new Config();
/**
 * Shared by the "not found" text of the phone card and the hint of the empty photo box.
 */
const platformGrey = '#9E9E9E';

/**
 * Blurring the focused element is what lowers an on-screen keyboard on the web. The instanceof
 * test also covers a null activeElement and focused elements that are not HTML, such as SVG, where
 * nothing is done.
 */
function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The phone being returned, as the loaded refund names it. */
function PhoneCard(props: { holder: ProviderRefundAddForm }): ReactNode {
  // Three states come out of these two values: a spinner while loading, the phone's data when a
  // refund is there, and a "not found" text when loading ended without one. Loading is tested
  // first, so that text can't flash up while the request runs.
  const { isLoading, refund } = props.holder;
  // The fixed height gives the spinner a box of its own, so the fields below keep a steady place
  // while it turns.
  if (isLoading) return <div style={{ height: 80 }}><CustomLoadiing /></div>;
  return (
    <ShadowContainer
      radius={15}
      child={
        <div style={{ padding: 15, textAlign: 'left' }} data-testid="refund-phone">
          {refund ? (
            <>
              <div style={MyFonts.bold15}>{refund.kode_refund}</div>
              <div style={MyFonts.regular14Black87}>IMEI: {refund.imei}</div>
              <LightDivider />
              <div style={{ display: 'flex', gap: 8 }}>
                <div style={{ flex: 1, minWidth: 0 }}><ItemRefundDetail label="Grade" value={refund.grade} /></div>
                <div style={{ flex: 1, minWidth: 0 }}><ItemRefundDetail label="Merk Handphone" value={refund.merk} /></div>
              </div>
              <LightDivider />
              <ItemRefundDetail label="Model" value={refund.model} />
            </>
          ) : (
            <div style={{ ...MyFonts.regular14, color: platformGrey }}>Data refund tidak ditemukan</div>
          )}
        </div>
      }
    />
  );
}

/** The dealer's own note that a video went to the chat; nothing ties it to its button. */
function SentTick(props: { label: string; value: boolean; onChanged: (value: boolean) => void }): ReactNode {
  // Controlled by its caller: a click only reports the opposite of `value`, and the tick changes
  // once the new value comes back as a prop. With `value` false a click calls onChanged(true), and
  // the box stays empty until the next render. The role and aria-checked make the plain button
  // read as a checkbox.
  const { label, value, onChanged } = props;
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={value}
      onClick={() => onChanged(!value)}
      style={{ width: '100%', minHeight: 48, justifyContent: 'flex-start', gap: 16, textAlign: 'left' }}
    >
      <span
        style={{
          width: 18,
          height: 18,
          margin: 3,
          borderRadius: 4,
          boxSizing: 'border-box',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: value ? MyColors.primary : undefined,
          border: value ? undefined : `2px solid ${MyColors.grey}`,
        }}
      >
        {value && <Check style={{ fontSize: 16, color: MyColors.white }} />}
      </span>
      <span style={MyFonts.regular14}>{label}</span>
    </ButtonBase>
  );
}

/** The receiver photo of a hand delivery, in a dashed frame. */
function PhotoBox(props: { path: string; onTap: () => void }): ReactNode {
  // An empty path means no photo yet and shows the camera icon with its hint; another path shows
  // the picture itself. The whole box stays one button either way, so a tap on a taken photo runs
  // the same handler. The dashed frame is an SVG because CSS borders can't set the dash length,
  // and it ignores pointer events so that it can't catch the tap.
  return (
    <div style={{ padding: 10 }}>
      <ButtonBase
        aria-label="Upload Foto Penerima"
        onClick={(event) => {
          // Keeps the click from reaching handlers of enclosing elements, so that one tap has one
          // effect.
          event.stopPropagation();
          props.onTap();
        }}
        style={{ position: 'relative', width: '100%', minHeight: 100, flexDirection: 'column', borderRadius: 8, overflow: 'hidden' }}
      >
        <svg width="100%" height="100%" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} aria-hidden>
          <rect x="1" y="1" style={{ width: 'calc(100% - 2px)', height: 'calc(100% - 2px)' }} rx="8" fill="none" stroke={MyColors.grey} strokeWidth="2" strokeDasharray="8 3" strokeLinecap="butt" />
        </svg>
        {props.path === '' ? (
          <>
            <CameraAltOutlined style={{ fontSize: 36, color: MyColors.primary }} />
            <div style={{ height: 8 }} />
            <span style={{ ...MyFonts.regular14, color: platformGrey }}>Upload Foto Penerima</span>
          </>
        ) : (
          <FileImage path={props.path} alt="Foto penerima" style={{ width: '100%', height: '50vw', objectFit: 'cover', display: 'block' }} />
        )}
      </ButtonBase>
    </div>
  );
}

/** The refund form of a draft: how the phone comes back, its damage and completeness, the videos, and sending. */
export default function PageRefundAddForm(): ReactNode {
  // Text controllers come from this holder and not from local state, so the page doesn't dispose
  // of them. The two delivery checkboxes also share one value here: "Kirim" shows isDelivery and
  // "Antar" shows its opposite, which rules out both or neither being ticked.
  const holder = useHolder(ProviderRefundAddForm);
  const context = useBuildContext();
  // Read only by the photo box's tap: a change of the keyboard redraws nothing.
  const isKeyboardVisible = useRef(false);
  // The arrow returns what onVisibilityChanged returns, the unsubscribe function, and React runs
  // it when the page goes away. Wrapping the call in braces without a return would leave the
  // listener subscribed. The empty dependency list subscribes once per mount.
  useEffect(() => keyboardPort().onVisibilityChanged((visible) => (isKeyboardVisible.current = visible)), []);
  // Handed to useFirstFrame and not called in the body, where each redraw would start another
  // load.
  useFirstFrame(holder, () => void holder.getRefundById(context));

  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor: MyColors.white }}>
      {config.appBarPrimary}
      <WidgetToolbarMain title="Tambah Refund" showBack />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 15 }}>
        <PhoneCard holder={holder} />
        <div style={{ display: 'flex' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <NewInputCheckBox
              label="Kirim"
              value={holder.isDelivery}
              onChanged={(ticked) => {
                // The tick is the flag itself: ticking "Kirim" passes true, and unticking it
                // passes false, which amounts to choosing "Antar". A receiver photo belongs to
                // hand delivery only, so its path is cleared along with the change.
                holder.updateIsDelivery(ticked);
                holder.clearReceiverPath();
              }}
            />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <NewInputCheckBox
              label="Antar"
              value={!holder.isDelivery}
              onChanged={(ticked) => {
                // Inverted, since this box stands for the opposite of the flag: ticking "Antar"
                // passes false and unticking it passes true. The courier fields give way to the
                // photo box, and their contents are cleared through the holder.
                holder.updateIsDelivery(!ticked);
                holder.clearDeliveryField();
              }}
            />
          </div>
        </div>
        {holder.isDelivery ? (
          <>
            <ShadowContainer radius={8} child={<InputText hint="Ketik Kurir..." controller={holder.courierController} keyboardType="text" radius={8} />} />
            <ShadowContainer radius={8} child={<InputText hint="Masukkan resi.." controller={holder.receiptController} keyboardType="text" radius={8} />} />
          </>
        ) : (
          <PhotoBox
            path={holder.receiverPath}
            onTap={() => {
              // Reads the ref at the time of the tap, so the newest keyboard state counts even
              // though its change caused no render. With the keyboard up, the tap only blurs the
              // field; the next tap, once the keyboard is reported hidden, opens the camera. A
              // state value would work as well but redraw the form at each change.
              if (isKeyboardVisible.current) hideKeyboard();
              else void holder.takeImage(context);
            }}
          />
        )}
        <ShadowContainer
          radius={8}
          child={<InputText hint="Tulis kerusakan.." controller={holder.damageController} keyboardType="multiline" radius={8} maxLines={4} minLines={4} height={100} />}
        />
        <InputDropdown hint="Pilih Kelengkapan" items={COMPLETENESS_CHOICES} onChanged={(item) => holder.saveCompleteness(item)} />
        <div style={{ height: 8 }} />
        <div style={{ padding: 4 }}>
          <CustomButton label="Kirim Video Kerusakan" color={MyColors.olive} onPressed={() => void holder.sendVideoUsingUrl(context, true)} />
        </div>
        <SentTick label="Sudah kirim Video kerusakan ke WA" value={holder.hasSentDamageVideo} onChanged={(value) => holder.updateHasSentDamageVideo(value)} />
        <div style={{ padding: 4 }}>
          <CustomButton label="Kirim Video Unboxing" color={MyColors.orange} onPressed={() => void holder.sendVideoUsingUrl(context, false)} />
        </div>
        <SentTick label="Sudah kirim Video Unboxing ke WA" value={holder.hasSentUnboxingVideo} onChanged={(value) => holder.updateHasSentUnboxingVideo(value)} />
        <div style={{ height: 12 }} />
        <CustomButton label="Lanjutkan Refund" color={MyColors.primary} onPressed={() => void holder.sendRefundData(context)} />
      </div>
    </div>
  );
}
