import type { GalleryPort } from './gallery';
import { fileStore } from './file_store';

let picked = 0;

/** In a browser: a file input; the chosen file is copied into the file store's temporary folder as it is. */
export const webGallery: GalleryPort = {
  pickImage() {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    const chosen = new Promise<File | undefined>((resolve) => {
      input.addEventListener('change', () => resolve(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => resolve(undefined), { once: true });
    });
    // Opened now, inside the dealer's tap: a browser opens a file chooser only then.
    input.click();
    return chosen.then(async (file) => {
      if (!file) return undefined;
      const store = fileStore();
      const name = file.name.replace(/[^A-Za-z0-9._-]/g, '_') || 'gambar';
      const path = `${await store.temporaryPath()}/gallery/${Date.now()}_${++picked}_${name}`;
      await store.write(path, new Uint8Array(await file.arrayBuffer()));
      return path;
    });
  },
};
