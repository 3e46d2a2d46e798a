/** What the app asks of the image compressor on every call. */
export interface CompressSettings {
  format: 'jpeg';
  /** 0 to 100. */
  quality: number;
  minWidth: number;
  minHeight: number;
  inSampleSize: number;
  /** Degrees, added after the photo's own orientation is applied. */
  rotate: number;
  autoCorrectionAngle: boolean;
  keepExif: boolean;
  numberOfRetries: number;
}

export interface ImageCompressor {
  /** The bytes of the picture at `path` (a file-store path) re-encoded by the settings. */
  compressWithFile(path: string, settings: CompressSettings): Promise<Uint8Array>;
}

let port: ImageCompressor | null = null;

export function setImageCompressor(next: ImageCompressor): void {
  port = next;
}

export function imageCompressor(): ImageCompressor {
  if (!port) throw new Error('No image compressor installed');
  return port;
}
