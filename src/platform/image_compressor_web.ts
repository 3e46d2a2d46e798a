import type { CompressSettings, ImageCompressor } from './image_compressor';
import { fileStore } from './file_store';

/**
 * How much a picture is scaled down: as far as the minimum size allows, never up. A 4000×3000
 * photo with the minimum 1920×1080 becomes 1920×1440.
 */
export function scaledSize(width: number, height: number, settings: CompressSettings): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / settings.minWidth, height / settings.minHeight)) * settings.inSampleSize;
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

async function encodeOnce(bytes: Uint8Array, settings: CompressSettings): Promise<Uint8Array> {
  // Drawing the decoded picture onto a new canvas keeps no metadata of the original.
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), {
    imageOrientation: settings.autoCorrectionAngle ? 'from-image' : 'none',
  });
  try {
    const { width, height } = scaledSize(bitmap.width, bitmap.height, settings);
    const quarterTurn = Math.abs(settings.rotate % 180) === 90;
    const canvas = document.createElement('canvas');
    canvas.width = quarterTurn ? height : width;
    canvas.height = quarterTurn ? width : height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing surface for the picture');
    context.translate(canvas.width / 2, canvas.height / 2);
    context.rotate((settings.rotate * Math.PI) / 180);
    context.drawImage(bitmap, -width / 2, -height / 2, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, `image/${settings.format}`, settings.quality / 100));
    if (!blob) throw new Error('The picture could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

/**
 * Re-encodes with the page's own canvas, in the browser and in the Android web view alike. A
 * picture too large for the device's memory is tried again at half the size, up to the number of
 * attempts the settings allow.
 */
export const webImageCompressor: ImageCompressor = {
  async compressWithFile(path, settings) {
    const bytes = await fileStore().read(path);
    if (!bytes) throw new Error(`No picture at ${path}`);
    let lastError: unknown = new Error('The picture could not be compressed');
    let sampleSize = settings.inSampleSize;
    for (let attempt = 0; attempt < Math.max(1, settings.numberOfRetries); attempt++) {
      try {
        return await encodeOnce(bytes, { ...settings, inSampleSize: sampleSize });
      } catch (error) {
        lastError = error;
        sampleSize *= 2;
      }
    }
    throw lastError;
  },
};
