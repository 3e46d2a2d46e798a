/*
 * Draws the content of each dialog from props alone: the components hold no state, and a press
 * leaves only through a callback. The narrow dialogs are built on `DialogFrame`, the screen-wide
 * ones on `NewCustomDialog`, and small shared pieces keep each family alike. Nothing here touches
 * the navigator. Where a dialog has a button that merely dismisses it, the opener passes in a
 * `close` function for its route, kept apart from the callbacks that carry an answer.
 */
import type { ComponentType, CSSProperties, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { red, yellow } from '@mui/material/colors';
import Check from '@mui/icons-material/Check';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ErrorIcon from '@mui/icons-material/Error';
import PriorityHighRounded from '@mui/icons-material/PriorityHighRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts, plainMessageStyle } from '../../e_shared/shared_font';
import { ButtonFail, ButtonPrimary, ButtonSecondary } from './widget_button';
import { CustomLoadiing } from './widget_custom_loading';
import { ButtonRow, DialogFrame, DialogText, Gap, IconCircle, NewCustomDialog } from './widget_dialog_frame';

/*
 * The looks of the app's dialogs. They come in a chunk of their own, with Material, after the first
 * chunk: the splash needs none of them unless its start fails, and the screens after it fetch them
 * ahead (`CustomAlertState` opens each dialog with its look).
 */

// The failure looks use Material's own red, not the palette's.
const materialRed = red[500];
const materialYellow = yellow[500];

/**
 * The buttons take their size from the box around them, so this box sets it: the full width of the
 * column and 35 high. `flexShrink: 0` keeps a long message from squeezing the button.
 */
const buttonAcross: CSSProperties = { alignSelf: 'stretch', height: 35, flexShrink: 0 };

// The main buttons of the dialogs are never disabled, and they only call back: the caller decides
// whether the dialog closes.
function DialogButton(props: { text: string; onPressed: () => void }): ReactNode {
  // `ButtonPrimary` requires `disabled`, so it is fixed here once for all the dialogs.
  return <ButtonPrimary text={props.text} onPressed={props.onPressed} disabled={false} />;
}

/**
 * The two-button row of the warnings. The left button gets `close` and nothing else; the right one
 * gets `onConfirm` and leaves the dialog up unless that callback closes it.
 */
function ConfirmRow(props: {
  gap: number;
  /**
   * Only a missing label falls back to "Tutup"; an empty string would be kept and give a button
   * without text.
   */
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

/** The narrow failure and success looks: an icon over a plain message, and maybe one button. */
function IconMessage(props: {
  /**
   * A component, not an element, so that the look can set its size and colour itself.
   */
  icon: ComponentType<SvgIconProps>;
  color: string;
  gap: number;
  message: string;
  /**
   * When left out, the gap above the button goes too, so no blank space remains under the message.
   */
  button?: ReactNode;
}): ReactNode {
  // Renamed with a capital because JSX reads a lower-case tag as an HTML element.
  const { icon: Icon, color, gap, message, button } = props;
  return (
    <DialogFrame width={200} outline={color} padding={15}>
      <Icon style={{ fontSize: 50, color }} />
      <Gap size={gap} />
      <DialogText style={plainMessageStyle}>{message}</DialogText>
      {button !== undefined && (
        <>
          <Gap size={15} />
          <div style={buttonAcross}>{button}</div>
        </>
      )}
    </DialogFrame>
  );
}

/** A failure; without `onClose` it has no button. */
export function FailDialog(props: { message: string; onClose?: () => void }): ReactNode {
  // `onClose` decides both the button and the spacing: with it the icon stands 15 above the
  // message, without it only 5. The failure that calls back on a timer uses the form without a
  // button.
  const { message, onClose } = props;
  return (
    <IconMessage
      icon={ErrorIcon}
      color={materialRed}
      gap={onClose === undefined ? 5 : 15}
      message={message}
      button={onClose === undefined ? undefined : <DialogButton text="Tutup" onPressed={onClose} />}
    />
  );
}

/**
 * Unlike in `FailDialog`, `onClose` is required, so this look has its button in each case.
 */
export function SuccessDialog(props: { message: string; onClose: () => void }): ReactNode {
  return <IconMessage icon={Check} color={MyColors.primary} gap={15} message={props.message} button={<DialogButton text="Tutup" onPressed={props.onClose} />} />;
}

/** A message in the success or the failure look; `useImage` given at all, whatever its value, removes the icon. */
export function MessageDialog(props: {
  /**
   * True gives the check mark, the primary colour and a filled button; false gives the error icon,
   * red and the outlined `ButtonFail`.
   */
  status: boolean;
  message: string;
  onClose: () => void;
  /**
   * Has no default here: `showDialogMessage` fills in "Tutup" before the look is drawn.
   */
  buttonText: string;
  title: string | undefined;
  useImage: boolean | undefined;
}): ReactNode {
  const { status, message, onClose, buttonText, title, useImage } = props;
  // This is the palette's red, while `FailDialog` uses Material's, so the two failure looks need
  // not match in shade.
  const color = status ? MyColors.primary : MyColors.red;
  const Icon = status ? Check : ErrorIcon;
  // The gaps do not depend on the optional parts. Without a title, the 5 and the 15 add up to 20
  // between icon and message; without an icon, the 5 still stands at the top.
  return (
    <DialogFrame width={200} outline={color} padding={20}>
      {useImage === undefined && <Icon style={{ fontSize: 50, color }} />}
      <Gap size={5} />
      {title !== undefined && <DialogText style={MyFonts.bold14}>{title}</DialogText>}
      <Gap size={15} />
      <DialogText style={MyFonts.regular14}>{message}</DialogText>
      <Gap size={20} />
      <div style={{ width: 200, maxWidth: '100%', height: 35, flexShrink: 0 }}>
        {status ? <DialogButton text={buttonText} onPressed={onClose} /> : <ButtonFail text={buttonText} onPressed={onClose} />}
      </div>
    </DialogFrame>
  );
}

/** The content of the loading dialog: the bouncing dots over "Loading ...", no button. */
export function LoadingDialog(): ReactNode {
  // Takes no props, as nothing inside can end the wait: whoever opened the dialog has to close its
  // route.
  return (
    <DialogFrame width={10} height={120} padding={15}>
      <CustomLoadiing />
      <Gap size={15} />
      <DialogText style={plainMessageStyle}>Loading ...</DialogText>
    </DialogFrame>
  );
}

/** The screen-wide failure and success looks. */
function CircleMessage(props: {
  icon: ComponentType<SvgIconProps>;
  color: string;
  /**
   * Fixed by the two looks built on this one; their callers choose only the message and, for a
   * success, the button text.
   */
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
 * Only the circle turns red. The button keeps the primary look, unlike the red one `MessageDialog`
 * shows for a failure.
 */
export function NewFailedDialog(props: { message: string; onClose: () => void }): ReactNode {
  return <CircleMessage icon={CloseRounded} color={MyColors.red} title="Gagal" message={props.message} buttonText="Tutup" onClose={props.onClose} />;
}

export function NewSuccessDialog(props: { message: string; buttonText: string; onClose: () => void }): ReactNode {
  return <CircleMessage icon={CheckRounded} color={MyColors.successGreen} title="Sukses" message={props.message} buttonText={props.buttonText} onClose={props.onClose} />;
}

/**
 * Both buttons are answers. "Perorangan" has the secondary look but is no cancel button: it calls
 * back like the other, and the dialog offers no button for leaving without a choice.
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
 * The box around the button sets no height, so the button takes its natural height from padding
 * and line height instead of the 35 used elsewhere.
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
 * `negative` is the label of the dismissing button and `close` its action; both go on to
 * `ConfirmRow`, which supplies the label when it is undefined.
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

export function CameraOptionDialog(props: { onGallery: () => void; onCamera: () => void; close: () => void }): ReactNode {
  // A zero basis with equal growth splits the column evenly: 120 less the gap of 15 leaves 105, so
  // each button is 52.5 high. `minHeight: 0` lets a cell go below the height of its content, which
  // would otherwise upset the split.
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

/**
 * The screen-wide counterpart of `WarningDialog`, with a required title and the message on a light
 * orange panel. Its buttons follow the same rule: the negative one closes, the other only calls
 * `onConfirm`.
 */
export function NewWarningDialog(props: {
  confirmText: string;
  message: string;
  onConfirm: () => void;
  title: string;
  negative: string | undefined;
  /**
   * Shows or hides the circle together with the gap under it, so without the icon the title starts
   * at the top with no empty space above.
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
