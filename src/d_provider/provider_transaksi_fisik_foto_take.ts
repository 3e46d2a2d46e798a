import { ChangeNotifier } from '../e_shared/change_notifier';
import type { BuildContext } from '../e_shared/build_context';
import { log } from '../e_shared/logger';
import { textOf } from '../e_shared/error_handler/exception_handler';
import { cameraPort, type CameraController, type CameraDescription } from '../platform/camera';

/** The shared camera screen: the first camera of the device, its preview and one still picture. */
export class ProviderTransaksiFisikFotoTake extends ChangeNotifier {
  cameras: CameraDescription[] | undefined = undefined;
  cameraController: CameraController | undefined = undefined;

  constructor(public cameraIndex = 0) {
    super();
  }

  /** Lists the cameras and opens the first; returns at once, the camera starting on its own. */
  setUp(): Promise<void> {
    void this.openFirstCamera();
    return Promise.resolve();
  }

  private async openFirstCamera(): Promise<void> {
    try {
      const cameras = await cameraPort().availableCameras();
      if (this.disposed) return;
      this.cameras = cameras;
      if (cameras.length === 0) {
        log.debug('No camera available');
        return;
      }
      this.cameraIndex = 0;
      void this._initCameraController(cameras[0]);
    } catch (error) {
      log.debug('cameras not listed', textOf(error));
    }
  }

  /** Opens the camera; a camera that fails to start stays uninitialised and the screen on "Loading". */
  async _initCameraController(description: CameraDescription): Promise<void> {
    if (this.disposed) return;
    const previous = this.cameraController;
    if (previous) await previous.dispose().catch(() => undefined);
    if (this.disposed) return;
    const controller = cameraPort().createController(description, 'high', true);
    this.cameraController = controller;
    try {
      await controller.initialize();
    } catch (error) {
      log.debug('camera not started', textOf(error));
    }
    this.notifyListeners();
  }

  /**
   * Takes one picture and closes this screen with its path. The screen is closed by its own route:
   * a picture that arrives after the dealer left closes nothing, and a second tap while the first
   * picture is being taken is refused by the camera and only logged.
   */
  async take(context: BuildContext): Promise<void> {
    const controller = this.cameraController;
    if (!controller) return;
    let path: string;
    try {
      path = await controller.takePicture();
    } catch (error) {
      log.debug('picture not taken', textOf(error));
      return;
    }
    context.route?.close(path);
  }

  /** The camera is handed back as soon as the screen goes, also while it is still starting. */
  override dispose(): void {
    super.dispose();
    void this.cameraController?.dispose().catch(() => undefined);
  }
}
