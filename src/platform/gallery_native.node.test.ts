import { describe, expect, it } from 'vitest';
import type { ImageOptions, Photo } from '@capacitor/camera';
import { nativeGalleryOver, type PhotoPicker } from './gallery_native';

/**
 * @capacitor/camera 7.0.5 as its Android code answers getPhoto from the photo picker
 * (CameraPlugin.processPickedImage, returnFileURI): a copy written as JPEG into the cache folder,
 * named after the picked item, given as a file URL; leaving the picker rejects with
 * "User cancelled photos app"; a picture it cannot decode rejects with its own message.
 */
function picker(outcome: { picked: string } | { rejects: string }) {
  const asked: ImageOptions[] = [];
  const plugin: PhotoPicker = {
    getPhoto: async (options) => {
      asked.push(options);
      if ('rejects' in outcome) throw new Error(outcome.rejects);
      const path = `file:///data/user/0/id.tessaro.dealer/cache/${outcome.picked}.${Date.now()}.jpeg`;
      return { format: 'jpeg', path, webPath: `https://localhost/_capacitor_file_${path.slice(7)}`, saved: false, exif: {} } as Photo;
    },
  };
  return { plugin, asked };
}

describe('nativeGallery', () => {
  it('asks the picker for one photo at full quality, unturned, and gives the path of the copy the plugin wrote', async () => {
    const { plugin, asked } = picker({ picked: '1000012345' });
    const path = await nativeGalleryOver(plugin).pickImage();
    expect(path).toMatch(/^file:\/\/\/data\/user\/0\/id\.tessaro\.dealer\/cache\/1000012345\.\d+\.jpeg$/);
    expect(asked).toEqual([{ source: 'PHOTOS', resultType: 'uri', quality: 100, correctOrientation: false, direction: 'REAR' }]);
  });

  it.each([
    ['the dealer leaves the picker', 'User cancelled photos app'],
    ['the plugin cannot decode the picture', 'Out of memory'],
  ])('gives nothing when %s', async (_name, message) => {
    const { plugin } = picker({ rejects: message });
    expect(await nativeGalleryOver(plugin).pickImage()).toBeUndefined();
  });
});
