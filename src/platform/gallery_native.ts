import { Camera, CameraDirection, CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera';
import type { GalleryPort } from './gallery';
import { log } from '../e_shared/logger';
import { textOf } from '../e_shared/error_handler/exception_handler';

/** The part of the camera plugin that the port calls (@capacitor/camera 7.0.5). */
export type PhotoPicker = Pick<CameraPlugin, 'getPhoto'>;

/** The plugin's rejection when the dealer leaves the picker without a picture (CameraPlugin.USER_CANCELLED). */
const CANCELLED = 'User cancelled photos app';

/**
 * On Android: the system's photo picker through Capacitor's camera plugin, the picture at full
 * quality without turning it. The plugin gives no picked file as it is: it decodes the picture and
 * writes it again as a JPEG (its metadata copied) into the app's cache folder, whose file path the
 * file store reads.
 */
export function nativeGalleryOver(plugin: PhotoPicker): GalleryPort {
  return {
    async pickImage() {
      try {
        const photo = await plugin.getPhoto({
          source: CameraSource.Photos,
          resultType: CameraResultType.Uri,
          quality: 100,
          correctOrientation: false,
          direction: CameraDirection.Rear,
        });
        return photo.path ?? photo.webPath;
      } catch (error) {
        // Leaving the picker without a picture is no failure; a picture the plugin could not read
        // ("Out of memory", "Unable to process bitmap") leaves the form as it was, and is logged.
        const message = typeof error === 'object' && error !== null && 'message' in error ? String(error.message) : String(error);
        if (message !== CANCELLED) log.debug('gallery picture not read', textOf(error));
        return undefined;
      }
    },
  };
}

export const nativeGallery: GalleryPort = nativeGalleryOver(Camera);
