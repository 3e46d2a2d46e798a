import type { ReactNode } from 'react';
import type { BuildContext } from '../../e_shared/build_context';
import { DialogRoute } from '../../e_shared/navigator';
import { lazyView, type Preloadable } from '../../e_shared/lazy_page';

// The looks come with Material in a chunk of their own: the first chunk, which draws the splash,
// carries neither. Each dialog shows once its look is here.
const looks = () => import('./widget_custom_dialog_looks');
const Fail = lazyView(() => looks().then((module) => module.FailDialog));
const Success = lazyView(() => looks().then((module) => module.SuccessDialog));
const Message = lazyView(() => looks().then((module) => module.MessageDialog));
const Loading = lazyView(() => looks().then((module) => module.LoadingDialog));
const NewFailed = lazyView(() => looks().then((module) => module.NewFailedDialog));
const NewSuccess = lazyView(() => looks().then((module) => module.NewSuccessDialog));
const Asking = lazyView(() => looks().then((module) => module.AskingDialog));
const UpdateNotice = lazyView(() => looks().then((module) => module.UpdateNoticeDialog));
const Warning = lazyView(() => looks().then((module) => module.WarningDialog));
const CameraOption = lazyView(() => looks().then((module) => module.CameraOptionDialog));
const NewWarning = lazyView(() => looks().then((module) => module.NewWarningDialog));

/** Fetches the looks of the dialogs ahead of their first opening. */
export const dialogLooks: Preloadable = {
  preload: () =>
    Promise.all([Fail, Success, Message, Loading, NewFailed, NewSuccess, Asking, UpdateNotice, Warning, CameraOption, NewWarning].map((view) => view.preload())).then(
      () => undefined,
    ),
};

/** The self-closing failure dialog hands control back to its caller this long after opening. */
const AUTO_DISMISS_MS = 3000;

/**
 * Opens a dialog and gives back its route, which is its handle: the caller closes exactly the dialog
 * it opened, and a negative button closes its own dialog even when another has opened above it.
 */
function openDialog(context: BuildContext, content: (close: () => void) => ReactNode): DialogRoute<void> {
  const route: DialogRoute<void> = new DialogRoute<void>(() => content(() => route.close()));
  void context.navigator.push(route);
  return route;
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
    return openDialog(context, () => <Fail.View message={message} onClose={onClose} />);
  }

  /**
   * A failure with no button: `onClose` runs once, 3 s after opening, and closes the dialog if it
   * wants to. It runs even when back closed the dialog earlier, so the caller always goes on.
   */
  static showDialogFailAutomaticallyDissmiss(context: BuildContext, message: string, onClose: () => void): DialogRoute<void> {
    const route = openDialog(context, () => <Fail.View message={message} />);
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
    return openDialog(context, () => (
      <Message.View status={status} message={message} onClose={onClose} buttonText={buttonText} title={title} useImage={useImage} />
    ));
  }

  /** The notice of a newer version of the app. */
  static showDialogMessage2(context: BuildContext, onOk: () => void): DialogRoute<void> {
    return openDialog(context, () => <UpdateNotice.View onOk={onOk} />);
  }

  static showDialogSuccess(context: BuildContext, message: string, onClose: () => void): DialogRoute<void> {
    return openDialog(context, () => <Success.View message={message} onClose={onClose} />);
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
    return openDialog(context, () => <NewFailed.View message={message} onClose={onClose} />);
  }

  static showNewDialogSuccess(
    context: BuildContext,
    message: string,
    onClose: () => void,
    options: { buttonText?: string } = {},
  ): DialogRoute<void> {
    const { buttonText = 'Tutup' } = options;
    return openDialog(context, () => <NewSuccess.View message={message} buttonText={buttonText} onClose={onClose} />);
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

/**
 * Covers the screen while it waits for the server. The opener closes it by the returned handle once
 * its work is done; the system back may close it earlier, as with every dialog.
 */
export function showLoadingDialog(context: BuildContext): DialogRoute<void> {
  return openDialog(context, () => <Loading.View />);
}
