/*
 * Takes the one-time code, has the holder verify it and offers a new code once the waiting time is
 * over. The typed text is kept in the holder's controller, and the boxes are redrawn from it. A
 * full code and the send key both lead to the same `verify`. The countdown is derived from the
 * holder's `expiredDate` and the clock, so it keeps no count of its own that could drift.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { lightBlue } from '@mui/material/colors';
import { useBuildContext, useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { formatTimeLeft, ProviderAuthOTP, type PinDecoration } from '../../d_provider/provider_auth_otp';
import { WidgetLogo } from '../widget/widget_logo';
import { WidgetToolbarTransparant } from '../widget/widget_toolbar_transparant';

const config = new Config();
const centred = { ...MyFonts.style(6), textAlign: 'center' as const };

/**
 * The code boxes: one real field laid over the boxes takes the typing (and the keyboard's send
 * key), the boxes show its digits.
 */
function PinField(props: { holder: ProviderAuthOTP; decoration: PinDecoration; onComplete: () => void; onSend: () => void }): ReactNode {
  const { holder, decoration, onComplete, onSend } = props;
  const controller = holder.pinController;
  // Follows the controller rather than local state, so a change made to the text elsewhere shows
  // up in the boxes as well. The snapshot is a string and compares by value, so an unchanged text
  // causes no redraw.
  const text = useSyncExternalStore(
    (listener) => {
      // The same listener must be added and removed: the subscribe function is new on each render,
      // and React therefore subscribes afresh each time.
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    () => controller.text,
  );
  const [focused, setFocused] = useState(false);
  return (
    <div style={{ position: 'relative', height: 80, margin: '0 30px', display: 'flex', gap: 16 }}>
      {Array.from({ length: holder.pinLength }, (_, index) => {
        // Past the end of the text the lookup gives undefined, which marks the box as empty.
        const digit = text[index];
        const hasDigit = digit !== undefined;
        // The drawn cursor stands in the first empty box: with six boxes and "123" typed, min(3,
        // 5) is 3, the fourth box. With all six filled the index is held at 5, but that box has a
        // digit, so no cursor is drawn.
        const cursorHere = focused && index === Math.min(text.length, holder.pinLength - 1) && !hasDigit;
        return (
          <div
            key={index}
            data-testid="pin-box"
            style={{
              ...MyFonts.bold21,
              flex: 1,
              borderRadius: 8,
              border: `1px solid ${decoration.border(hasDigit)}`,
              backgroundColor: decoration.fill(hasDigit),
              color: MyColors.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {hasDigit ? digit : cursorHere && <span style={{ width: 2, height: 24, borderRadius: 1, backgroundColor: lightBlue[500] }} />}
          </div>
        );
      })}
      <input
        aria-label="Kode OTP"
        value={text}
        maxLength={holder.pinLength}
        inputMode="numeric"
        enterKeyHint="send"
        autoComplete="one-time-code"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => {
          // The text has to be stored before `onComplete` runs, because `verify` is given no code
          // and depends on what the holder has.
          controller.text = event.target.value;
          if (event.target.value.length === holder.pinLength) onComplete();
        }}
        onKeyDown={(event) => {
          // An Enter that ends an input method's composition belongs to the keyboard and must not
          // send the code.
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          event.preventDefault();
          // Sends whatever has been typed; the length is not checked here.
          onSend();
        }}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, border: 0, padding: 0, caretColor: 'transparent' }}
      />
    </div>
  );
}

/**
 * `end` is in milliseconds since the epoch. Rounding down turns 1500 ms left into 1 and 999 ms
 * into 0, and a time already past gives 0 instead of a negative number.
 */
const secondsUntil = (end: number): number => Math.max(0, Math.floor((end - Date.now()) / 1000));

/** Whole seconds until a new code may be asked for, redrawn every second and after each resend. */
function useSecondsLeft(expiredDate: number): number {
  // The first value is computed at once, so the first draw does not flash the resend button.
  const [seconds, setSeconds] = useState(() => secondsUntil(expiredDate));
  useEffect(() => {
    const tick = (): void => setSeconds(secondsUntil(expiredDate));
    // Without this call a changed `expiredDate` would show the old count until the first interval
    // has passed.
    tick();
    const timer = setInterval(tick, 1000);
    // Stops the old timer when the date changes or the page goes away; otherwise timers for
    // outdated dates would keep overwriting the count.
    return () => clearInterval(timer);
  }, [expiredDate]);
  return seconds;
}

function ResendCountdown(props: { holder: ProviderAuthOTP; onResend: () => void }): ReactNode {
  // The hook has to stay above the branch, since React needs the same hooks on each render.
  const seconds = useSecondsLeft(props.holder.expiredDate);
  if (seconds >= 1) {
    return (
      <div style={{ marginTop: 20 }}>
        <div style={centred}>Kirim ulang OTP tersedia dalam </div>
        <div style={centred}>{formatTimeLeft(seconds)}</div>
      </div>
    );
  }
  // Reached at 0 seconds. When a resend moves `expiredDate` into the future, the hook counts again
  // and the button gives way to the countdown.
  return (
    <div style={{ marginTop: 20, textAlign: 'center' }}>
      <div style={centred}>Tidak mendapatkan OTP ?</div>
      <ButtonBase onClick={props.onResend} style={{ ...MyFonts.style(7), color: MyColors.primary }}>
        Kirim Ulang OTP
      </ButtonBase>
    </div>
  );
}

/** The one-time code sent to the dealer's number. */
export default function PageAuthOTP(): ReactNode {
  const holder = useHolder(ProviderAuthOTP);
  const context = useBuildContext();
  // Runs the holder's setup; until it reports ready and has a decoration, the page shows a
  // spinner.
  useFirstFrame(holder, () => holder.setUp());
  const verify = (): void => void holder.verify(context);
  // Testing `pinDecoration` next to `isReady` also lets the compiler accept it as present for
  // PinField. The field and the countdown are mounted just in the ready branch, so their hooks
  // start with a prepared holder.
  return (
    <div style={{ minHeight: '100dvh', backgroundColor: MyColors.white }}>
      {config.appBarPrimary2}
      {!holder.isReady || !holder.pinDecoration ? (
        <div style={{ height: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </div>
      ) : (
        <>
          <WidgetToolbarTransparant />
          <div style={{ padding: '0 15px 30px', display: 'flex', flexDirection: 'column', gap: 10 }}>
            <WidgetLogo />
            <div style={{ ...MyFonts.style(1), textAlign: 'center', marginTop: 10 }}>Masukkan Kode OTP</div>
            <div style={centred}>Kami telah mengirim kode OTP untuk verifikasi nomor handphone anda</div>
            <div style={centred}>{holder.dikirimke}</div>
            <div style={{ marginTop: 10 }}>
              <PinField holder={holder} decoration={holder.pinDecoration} onComplete={verify} onSend={verify} />
            </div>
            <ResendCountdown holder={holder} onResend={() => void holder.resend(context)} />
          </div>
        </>
      )}
    </div>
  );
}
