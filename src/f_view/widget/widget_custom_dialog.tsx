import type { ComponentType, CSSProperties, ReactNode } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { red } from '@mui/material/colors';
import Check from '@mui/icons-material/Check';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ErrorIcon from '@mui/icons-material/Error';
import type { BuildContext } from '../../e_shared/build_context';
import { DialogRoute } from '../../e_shared/navigator';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts, plainMessageStyle } from '../../e_shared/shared_font';
import { ButtonFail, ButtonPrimary } from './widget_button';
import { CustomLoadiing } from './widget_custom_loading';
import { DialogFrame, DialogText, Gap, NewCustomDialog } from './widget_dialog_frame';
import { lazyView, type Preloadable } from '../../e_shared/lazy_page';

export { NewCustomDialog };

// The failure looks use Material's own red, not the palette's.
const materialRed = red[500];

// The looks of the dialogs no first screen opens; each shows once its code is here.
const more = () => import('./widget_custom_dialog_more');
const Asking = lazyView(() => more().then((module) => module.AskingDialog));
const UpdateNotice = lazyView(() => more().then((module) => module.UpdateNoticeDialog));
const Warning = lazyView(() => more().then((module) => module.WarningDialog));
const CameraOption = lazyView(() => more().then((module) => module.CameraOptionDialog));
const Circle = lazyView(() => more().then((module) => module.CircleMessage));
const NewWarning = lazyView(() => more().then((module) => module.NewWarningDialog));

/** Fetches the looks of the less-used dialogs ahead of their first opening. */
export const lessUsedDialogs: Preloadable = {
  preload: () => Promise.all([Asking, UpdateNotice, Warning, CameraOption, Circle, NewWarning].map((view) => view.preload())).then(() => undefined),
};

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

/**
 * The app's dialogs. Each operation opens its dialog over the current screen and returns its route
 * at once; a tap outside never closes it, and the system back closes it without calling anything.
 */
export class CustomAlertState {
  static showDialogAsking(context: BuildContext, onPerorangan: () => void, onPerusahaan: () => void): DialogRoute<void> {
    return openDialog(context, () => <Asking.View onPerorangan={onPerorangan} onPerusahaan={onPerusahaan} />);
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
    return openDialog(context, () => <UpdateNotice.View onOk={onOk} />);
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
      <Warning.View confirmText={confirmText} message={message} onConfirm={onConfirm} negative={options.buttonNegatif} close={close} />
    ));
  }

  /** Where a photo comes from; "Cancel" only closes the dialog. */
  static showCameraOption(context: BuildContext, onGallery: () => void, onCamera: () => void): DialogRoute<void> {
    return openDialog(context, (close) => <CameraOption.View onGallery={onGallery} onCamera={onCamera} close={close} />);
  }

  static showNewDialogFailed(context: BuildContext, message: string, onClose: () => void): DialogRoute<void> {
    return openDialog(context, () => (
      <Circle.View icon={CloseRounded} color={MyColors.red} title="Gagal" message={message} buttonText="Tutup" onClose={onClose} />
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
      <Circle.View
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
      <NewWarning.View confirmText={confirmText} message={message} onConfirm={onConfirm} title={title} negative={buttonNegatif} showIcon={showIcon} close={close} />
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
