import type { CameraController, CameraPort, ResolutionPreset } from './camera';
import { fileStore } from './file_store';

/** The frame size each preset asks the camera for (the device picks the nearest it has). */
const presetSize: Record<ResolutionPreset, { width: number; height: number }> = {
  high: { width: 1280, height: 720 },
};

/** Still pictures are written as JPEG, as a phone camera writes them. */
const PICTURE_QUALITY = 0.95;

let pictureCount = 0;

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))), 'image/jpeg', PICTURE_QUALITY);
  });
}

class WebCameraController implements CameraController {
  private media: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private capturing = false;
  private released = false;

  constructor(
    private readonly preset: ResolutionPreset,
    private readonly enableAudio: boolean,
  ) {}

  get isInitialized(): boolean {
    return this.media !== null && !this.released;
  }

  get stream(): MediaStream | null {
    return this.isInitialized ? this.media : null;
  }

  async initialize(): Promise<void> {
    const { width, height } = presetSize[this.preset];
    // The app opens the first camera, on a phone the back one, which documents are photographed
    // with. A web view lists the front camera first (and names none before the first grant), so
    // the back camera is asked for by its facing, not by the first id listed.
    const video: MediaTrackConstraints = { width: { ideal: width }, height: { ideal: height }, facingMode: { ideal: 'environment' } };
    const media = await navigator.mediaDevices.getUserMedia({ video, audio: this.enableAudio });
    // Released while the camera was starting: the camera is handed straight back.
    if (this.released) {
      for (const track of media.getTracks()) track.stop();
      throw new Error('The camera was released while it started');
    }
    const element = document.createElement('video');
    element.muted = true;
    element.playsInline = true;
    element.srcObject = media;
    await element.play();
    if (this.released) {
      for (const track of media.getTracks()) track.stop();
      throw new Error('The camera was released while it started');
    }
    this.video = element;
    this.media = media;
  }

  async takePicture(): Promise<string> {
    const video = this.video;
    if (!this.isInitialized || !video) throw new Error('The camera is not ready');
    // Set before the first await, so that a second tap in the same moment is refused.
    if (this.capturing) throw new Error('The previous picture is still being taken');
    this.capturing = true;
    try {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('The picture could not be drawn');
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      const bytes = new Uint8Array(await (await canvasBlob(canvas)).arrayBuffer());
      const store = fileStore();
      const path = `${await store.temporaryPath()}/camera/CAP_${Date.now()}_${++pictureCount}.jpg`;
      await store.write(path, bytes);
      return path;
    } finally {
      this.capturing = false;
    }
  }

  async dispose(): Promise<void> {
    this.released = true;
    for (const track of this.media?.getTracks() ?? []) track.stop();
    if (this.video) this.video.srcObject = null;
    this.media = null;
    this.video = null;
  }
}

/** The camera through the web page's media devices: the browser's, or the Android web view's. */
export const webCamera: CameraPort = {
  async availableCameras() {
    if (!navigator.mediaDevices?.enumerateDevices) throw new Error('This device offers no camera access');
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.filter((device) => device.kind === 'videoinput').map((device) => ({ deviceId: device.deviceId, label: device.label }));
  },
  // Whichever camera of the list is named, the back camera is asked for by its facing (above).
  createController(_description, preset, enableAudio) {
    return new WebCameraController(preset, enableAudio);
  },
};
