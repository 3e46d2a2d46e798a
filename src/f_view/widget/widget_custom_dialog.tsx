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
import type { BuildContext } from '../../e_shared/build_context';
import { DialogRoute } from '../../e_shared/navigator';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts, plainMessageStyle } from '../../e_shared/shared_font';
import { ButtonFail, ButtonPrimary, ButtonSecondary } from './widget_button';
import { CustomLoadiing } from './widget_custom_loading';
import { ButtonRow, DialogFrame, DialogText, Gap, IconCircle, NewCustomDialog } from './widget_dialog_frame';

export { NewCustomDialog };

// The failure looks use Material's own red and yellow, not the palette's.
const materialRed = red[500];
const materialYellow = yellow[500];

/** The self-closing failure dialog hands control back to its caller this long after opening. */
const AUTO_DISMISS_MS = 3000;

const buttonAcross: CSSProperties = { alignSelf: 'stretch', height: 35, flexShrink: 0 };

/**
 * Opens a dialog and gives back its route, which is its handle: the caller closes exactly the dialog
 * it opened, and a negative button closes its own dialog even when another has opened above it.
 */
function openDialog(context: BuildContext, content: (close: () => void) => ReactNode): DialogRoute<void> {
  const route: DialogRoute<void> = new DialogRoute<void>(() => content(() => route.close()));
  void context.navigator.push(route);
  return route;
}

// The main buttons of the dialogs are never disabled, and they only call back: the caller decides
// whether the dialog closes.
function DialogButton(props: { text: string; onPressed: () => void }): ReactNode {
  return <ButtonPrimary text={props.text} onPressed={props.onPressed} disabled={false} />;
}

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

/** The narrow failure and success looks: an icon over a plain message, and maybe one button. */
function IconMessage(props: {
  icon: ComponentType<SvgIconProps>;
  color: string;
  gap: number;
  message: string;
  button?: ReactNode;
}): ReactNode {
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

/** The screen-wide failure and success looks. */
function CircleMessage(props: {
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
 * The app's dialogs. Each operation opens its dialog over the current screen and returns its route
 * at once; a tap outside never closes it, and the system back closes it without calling anything.
 */
export class CustomAlertState {
  static showDialogAsking(context: BuildContext, onPerorangan: () => void, onPerusahaan: () => void): DialogRoute<void> {
    return openDialog(context, () => (
      <DialogFrame width={320} outline={MyColors.green} padding={20}>
        <DialogText style={MyFonts.regular14}>Apakah anda ingin Mendaftar Sebagai Dealer ?</DialogText>
        <Gap size={20} />
        <ButtonRow
          gap={15}
          left={<ButtonSecondary text="Perorangan" onPressed={onPerorangan} />}
          right={<DialogButton text="Perusahaan" onPressed={onPerusahaan} />}
        />
      </DialogFrame>
    ));
  }

  static showDialogFail(context: BuildContext, message: string, onClose: () => void): DialogRoute<void> {
    return openDialog(context, () => (
      <IconMessage
        icon={ErrorIcon}
        color={materialRed}
        gap={15}
        message={message}
        button={<DialogButton text="Tutup" onPressed={onClose} />}
      />
    ));
  }

  /**
   * A failure with no button: `onClose` runs once, 3 s after opening, and closes the dialog if it
   * wants to. It runs even when back closed the dialog earlier, so the caller always goes on.
   */
  static showDialogFailAutomaticallyDissmiss(context: BuildContext, message: string, onClose: () => void): DialogRoute<void> {
    const route = openDialog(context, () => <IconMessage icon={ErrorIcon} color={materialRed} gap={5} message={message} />);
    setTimeout(() => onClose(), AUTO_DISMISS_MS);
    return route;
  }

  /** `useImage` given at all, whatever its value, removes the icon (a push shown in the foreground). */
  static showDialogMessage(
    context: BuildContext,
    status: boolean,
    message: string,
    onClose: () => void,
    options: { buttonText?: string; title?: string; useImage?: boolean } = {},
  ): DialogRoute<void> {
    const { buttonText = 'Tutup', title, useImage } = options;
    const color = status ? MyColors.primary : MyColors.red;
    const Icon = status ? Check : ErrorIcon;
    return openDialog(context, () => (
      <DialogFrame width={200} outline={color} padding={20}>
        {useImage === undefined && <Icon style={{ fontSize: 50, color }} />}
        <Gap size={5} />
        {title !== undefined && <DialogText style={MyFonts.bold14}>{title}</DialogText>}
        <Gap size={15} />
        <DialogText style={MyFonts.regular14}>{message}</DialogText>
        <Gap size={20} />
        <div style={{ width: 200, maxWidth: '100%', height: 35, flexShrink: 0 }}>
          {status ? (
            <DialogButton text={buttonText} onPressed={onClose} />
          ) : (
            <ButtonFail text={buttonText} onPressed={onClose} />
          )}
        </div>
      </DialogFrame>
    ));
  }

  /** The notice of a newer version of the app. */
  static showDialogMessage2(context: BuildContext, onOk: () => void): DialogRoute<void> {
    return openDialog(context, () => (
      <DialogFrame padding={20}>
        <DialogText style={MyFonts.bold14}>Informasi</DialogText>
        <Gap size={15} />
        <DialogText style={MyFonts.regular14}>Versi Terbaru Tersedia, Mohon Update Terlebih Dahulu</DialogText>
        <Gap size={20} />
        <div style={{ alignSelf: 'stretch' }}>
          <DialogButton text="OK" onPressed={onOk} />
        </div>
      </DialogFrame>
    ));
  }

  static showDialogSuccess(context: BuildContext, message: string, onClose: () => void): DialogRoute<void> {
    return openDialog(context, () => (
      <IconMessage
        icon={Check}
        color={MyColors.primary}
        gap={15}
        message={message}
        button={<DialogButton text="Tutup" onPressed={onClose} />}
      />
    ));
  }

  /** A question before an action; the negative button only closes the dialog. */
  static showDialogWarning(
    context: BuildContext,
    confirmText: string,
    message: string,
    onConfirm: () => void,
    options: { buttonNegatif?: string } = {},
  ): DialogRoute<void> {
    return openDialog(context, (close) => (
      <DialogFrame width={200} outline={MyColors.green} padding={20}>
        <WarningRounded style={{ fontSize: 60, color: materialYellow }} />
        <Gap size={20} />
        <DialogText style={MyFonts.regular14}>{message}</DialogText>
        <Gap size={20} />
        <ConfirmRow gap={12} negative={options.buttonNegatif} close={close} confirmText={confirmText} onConfirm={onConfirm} />
      </DialogFrame>
    ));
  }

  /** Where a photo comes from; "Cancel" only closes the dialog. */
  static showCameraOption(context: BuildContext, onGallery: () => void, onCamera: () => void): DialogRoute<void> {
    const cell: CSSProperties = { flex: '1 1 0', minHeight: 0 };
    return openDialog(context, (close) => (
      <DialogFrame width={200} height={220} outline={MyColors.green} padding={20}>
        <DialogText style={MyFonts.bold14}>Ingin Menggunakan Camera Atau Gallery ?</DialogText>
        <Gap size={15} />
        <div style={{ alignSelf: 'stretch', height: 120, flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={cell}>
            <DialogButton text="Camera" onPressed={onCamera} />
          </div>
          <Gap size={15} />
          <div style={cell}>
            <DialogButton text="Gallery" onPressed={onGallery} />
          </div>
        </div>
        <Gap size={20} />
        <ButtonBase onClick={close} style={{ fontFamily: 'sans-serif', fontSize: 12, color: materialRed }}>
          Cancel
        </ButtonBase>
      </DialogFrame>
    ));
  }

  static showNewDialogFailed(context: BuildContext, message: string, onClose: () => void): DialogRoute<void> {
    return openDialog(context, () => (
      <CircleMessage icon={CloseRounded} color={MyColors.red} title="Gagal" message={message} buttonText="Tutup" onClose={onClose} />
    ));
  }

  static showNewDialogSuccess(
    context: BuildContext,
    message: string,
    onClose: () => void,
    options: { buttonText?: string } = {},
  ): DialogRoute<void> {
    const { buttonText = 'Tutup' } = options;
    return openDialog(context, () => (
      <CircleMessage
        icon={CheckRounded}
        color={MyColors.successGreen}
        title="Sukses"
        message={message}
        buttonText={buttonText}
        onClose={onClose}
      />
    ));
  }

  /** The screen-wide question before an action; the negative button only closes the dialog. */
  static showNewDialogWarning(
    context: BuildContext,
    confirmText: string,
    message: string,
    onConfirm: () => void,
    title: string,
    options: { buttonNegatif?: string; showIcon?: boolean } = {},
  ): DialogRoute<void> {
    const { buttonNegatif, showIcon = false } = options;
    return openDialog(context, (close) => (
      <NewCustomDialog
        child={
          <>
            {showIcon && (
              <>
                <IconCircle icon={PriorityHighRounded} color={MyColors.orange} />
                <Gap size={15} />
              </>
            )}
            <DialogText style={MyFonts.bold15}>{title}</DialogText>
            <Gap size={15} />
            <div style={{ backgroundColor: MyColors.lightOrange, borderRadius: 8, padding: '15px 10px' }}>
              <DialogText style={MyFonts.orangeSemiBold14}>{message}</DialogText>
            </div>
            <Gap size={20} />
            <ConfirmRow gap={10} negative={buttonNegatif} close={close} confirmText={confirmText} onConfirm={onConfirm} />
          </>
        }
      />
    ));
  }
}

/** The content of the loading dialog: the bouncing dots over "Loading ...", no button. */
export function CustomAlert(): ReactNode {
  return (
    <DialogFrame width={10} height={120} padding={15}>
      <CustomLoadiing />
      <Gap size={15} />
      <DialogText style={plainMessageStyle}>Loading ...</DialogText>
    </DialogFrame>
  );
}

/**
 * Covers the screen while it waits for the server. The opener closes it by the returned handle once
 * its work is done; the system back may close it earlier, as with every dialog.
 */
export function showLoadingDialog(context: BuildContext): DialogRoute<void> {
  return openDialog(context, () => <CustomAlert />);
}
