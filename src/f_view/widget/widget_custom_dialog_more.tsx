/*
 * Draws the dialogs that report a result, warn, ask a question or offer a choice, all assembled
 * from the shared frame, text, gap and button pieces. None of them holds state: the texts and
 * callbacks come in as props, and each press goes straight back to the caller. The screen-wide
 * looks sit in `NewCustomDialog`, which fixes full width and no outline, while the smaller boxes
 * use `DialogFrame` directly with their own width and outline. The two warning dialogs share one
 * button row, so their negative and confirm buttons behave alike.
 */
import type { ComponentType, CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { red, yellow } from '@mui/material/colors';
import PriorityHighRounded from '@mui/icons-material/PriorityHighRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts, plainMessageStyle } from '../../e_shared/shared_font';
import { ButtonPrimary, ButtonSecondary } from './widget_button';
import { ButtonRow, DialogFrame, DialogText, Gap, IconCircle, NewCustomDialog } from './widget_dialog_frame';

/*
 * The dialogs that no first screen opens: their looks come with the first screen that opens one
 * (`CustomAlertState` loads them), so the start carries only the failure, message and loading looks.
 */

const materialRed = red[500];
const materialYellow = yellow[500];

/**
 * The frame centres its children in a column, so without `stretch` the button would be only as
 * wide as its content. The height of 35 matches `ButtonRow`, and `flexShrink: 0` keeps it when a
 * long message makes the dialog scroll.
 */
const buttonAcross: CSSProperties = { alignSelf: 'stretch', height: 35, flexShrink: 0 };

// The main buttons of the dialogs are never disabled, and they only call back: the caller decides
// whether the dialog closes.
function DialogButton(props: { text: string; onPressed: () => void }): ReactNode {
  return <ButtonPrimary text={props.text} onPressed={props.onPressed} disabled={false} />;
}

/**
 * A missing `negative` falls back to "Tutup"; since `??` replaces only null and undefined, an
 * empty string would be kept as the label. The negative button calls `close` and nothing else, and
 * the confirm button calls only `onConfirm`, so a caller that wants the dialog gone after
 * confirming must close it there.
 */
function ConfirmRow(props: {
  gap: number;
  negative: string | undefined;
  close: () => void;
  confirmText: string;
  onConfirm: () => void;
}): ReactNode {
  return (
    <ButtonRow
      gap={props.gap}
      left={<ButtonSecondary text={props.negative ?? 'Tutup'} onPressed={props.close} />}
      right={<DialogButton text={props.confirmText} onPressed={props.onConfirm} />}
    />
  );
}

/** The screen-wide failure and success looks. */
export function CircleMessage(props: {
  icon: ComponentType<SvgIconProps>;
  color: string;
  title: string;
  message: string;
  buttonText: string;
  onClose: () => void;
}): ReactNode {
  return (
    <NewCustomDialog
      child={
        <>
          <IconCircle icon={props.icon} color={props.color} />
          <Gap size={15} />
          <DialogText style={MyFonts.bold21}>{props.title}</DialogText>
          <Gap size={15} />
          <DialogText style={plainMessageStyle}>{props.message}</DialogText>
          <Gap size={15} />
          <div style={buttonAcross}>
            <DialogButton text={props.buttonText} onPressed={props.onClose} />
          </div>
        </>
      }
    />
  );
}


/**
 * Both buttons are answers, so there is no cancel here and no `close` prop. The frame counts
 * padding and outline within its width: 320 less 40 of padding and 2 of outline leaves 278, and
 * after the gap of 15 each button gets 131.5, as long as the screen has room for the full 320.
 */
export function AskingDialog(props: { onPerorangan: () => void; onPerusahaan: () => void }): ReactNode {
  return (
    <DialogFrame width={320} outline={MyColors.green} padding={20}>
      <DialogText style={MyFonts.regular14}>Apakah anda ingin Mendaftar Sebagai Dealer ?</DialogText>
      <Gap size={20} />
      <ButtonRow
        gap={15}
        left={<ButtonSecondary text="Perorangan" onPressed={props.onPerorangan} />}
        right={<DialogButton text="Perusahaan" onPressed={props.onPerusahaan} />}
      />
    </DialogFrame>
  );
}

/**
 * With no width given, the box fits its content but keeps the frame's minimum of 280. OK is the
 * only way on that it offers, and what follows is up to `onOk`.
 */
export function UpdateNoticeDialog(props: { onOk: () => void }): ReactNode {
  return (
    <DialogFrame padding={20}>
      <DialogText style={MyFonts.bold14}>Informasi</DialogText>
      <Gap size={15} />
      <DialogText style={MyFonts.regular14}>Versi Terbaru Tersedia, Mohon Update Terlebih Dahulu</DialogText>
      <Gap size={20} />
      <div style={{ alignSelf: 'stretch' }}>
        <DialogButton text="OK" onPressed={props.onOk} />
      </div>
    </DialogFrame>
  );
}

/**
 * The width of 200 is raised to the frame's minimum of 280. That leaves 238 inside the padding and
 * outline, so with a gap of 12 each button of the row is 113 wide.
 */
export function WarningDialog(props: { confirmText: string; message: string; onConfirm: () => void; negative: string | undefined; close: () => void }): ReactNode {
  return (
    <DialogFrame width={200} outline={MyColors.green} padding={20}>
      <WarningRounded style={{ fontSize: 60, color: materialYellow }} />
      <Gap size={20} />
      <DialogText style={MyFonts.regular14}>{props.message}</DialogText>
      <Gap size={20} />
      <ConfirmRow gap={12} negative={props.negative} close={props.close} confirmText={props.confirmText} onConfirm={props.onConfirm} />
    </DialogFrame>
  );
}

/**
 * The height of 220 is only a minimum. The button block, the two gaps, the padding and the outline
 * already take 197, so the box grows once the question and Cancel need more than the remaining 23.
 * Cancel calls `close` alone; the other two buttons leave closing to their callbacks.
 */
export function CameraOptionDialog(props: { onGallery: () => void; onCamera: () => void; close: () => void }): ReactNode {
  // The two cells share the fixed 120 of the column evenly: less the gap of 15, each is 52.5 high.
  // `minHeight: 0` lets a cell shrink below its content, so the split stays equal.
  const cell: CSSProperties = { flex: '1 1 0', minHeight: 0 };
  return (
    <DialogFrame width={200} height={220} outline={MyColors.green} padding={20}>
      <DialogText style={MyFonts.bold14}>Ingin Menggunakan Camera Atau Gallery ?</DialogText>
      <Gap size={15} />
      <div style={{ alignSelf: 'stretch', height: 120, flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={cell}>
          <DialogButton text="Camera" onPressed={props.onCamera} />
        </div>
        <Gap size={15} />
        <div style={cell}>
          <DialogButton text="Gallery" onPressed={props.onGallery} />
        </div>
      </div>
      <Gap size={20} />
      <ButtonBase onClick={props.close} style={{ fontFamily: 'sans-serif', fontSize: 12, color: materialRed }}>
        Cancel
      </ButtonBase>
    </DialogFrame>
  );
}

export function NewWarningDialog(props: {
  confirmText: string;
  message: string;
  onConfirm: () => void;
  title: string;
  negative: string | undefined;
  /**
   * When false, the icon and the gap below it are both left out, so the title moves up to the top
   * padding with no empty strip above it.
   */
  showIcon: boolean;
  close: () => void;
}): ReactNode {
  return (
    <NewCustomDialog
      child={
        <>
          {props.showIcon && (
            <>
              <IconCircle icon={PriorityHighRounded} color={MyColors.orange} />
              <Gap size={15} />
            </>
          )}
          <DialogText style={MyFonts.bold15}>{props.title}</DialogText>
          <Gap size={15} />
          <div style={{ backgroundColor: MyColors.lightOrange, borderRadius: 8, padding: '15px 10px' }}>
            <DialogText style={MyFonts.orangeSemiBold14}>{props.message}</DialogText>
          </div>
          <Gap size={20} />
          <ConfirmRow gap={10} negative={props.negative} close={props.close} confirmText={props.confirmText} onConfirm={props.onConfirm} />
        </>
      }
    />
  );
}
