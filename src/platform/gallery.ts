/** Picks one picture from the device's gallery, as it is; undefined when the dealer picked none. */
export interface GalleryPort {
  /** Gives the path of the picked file in the file store. Starts the picker at once, within the tap. */
  pickImage(): Promise<string | undefined>;
}

let port: GalleryPort | null = null;

export function setGalleryPort(next: GalleryPort): void {
  port = next;
}

export function galleryPort(): GalleryPort {
  if (!port) throw new Error('No gallery installed');
  return port;
}
