import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { GalleryPort } from './gallery';

/**
 * On Android: the system's photo picker through Capacitor's camera plugin, the picture untouched
 * (full quality, its own orientation and metadata); its file path is read by the file store.
 */
export const nativeGallery: GalleryPort = {
  async pickImage() {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
        correctOrientation: false,
        direction: CameraDirection.Rear,
      });
      return photo.path ?? photo.webPath;
    } catch {
      // Leaving the picker without a picture rejects; it is not a failure.
      return undefined;
    }
  },
};
