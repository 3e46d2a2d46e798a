/** One camera the device offers. */
export interface CameraDescription {
  readonly deviceId: string;
  readonly label: string;
}

/** How finely the camera films; "high" is the one preset the app asks for. */
export type ResolutionPreset = 'high';

/** One opened camera: its live picture for the preview, and still pictures written to files. */
export interface CameraController {
  /** True once the camera has started and shows a picture. */
  readonly isInitialized: boolean;
  /** The live picture, null until the camera has started. */
  readonly stream: MediaStream | null;
  /** Starts the camera; fails when it cannot be opened. */
  initialize(): Promise<void>;
  /**
   * Takes one still picture and gives the path of its file in the file store. Fails when the camera
   * has not started, is released, or is still busy with the previous picture.
   */
  takePicture(): Promise<string>;
  /** Releases the camera, also while it is still starting. */
  dispose(): Promise<void>;
}

export interface CameraPort {
  availableCameras(): Promise<CameraDescription[]>;
  createController(description: CameraDescription, preset: ResolutionPreset, enableAudio: boolean): CameraController;
}

let port: CameraPort | null = null;

export function setCameraPort(next: CameraPort): void {
  port = next;
}

export function cameraPort(): CameraPort {
  if (!port) throw new Error('No camera installed');
  return port;
}
