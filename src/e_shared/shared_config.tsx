import type { ReactNode } from 'react';
import { openUrl } from '../platform/url_opener';
import { fileStore } from '../platform/file_store';
import { imageCompressor, type CompressSettings } from '../platform/image_compressor';
import type { BuildContext } from './build_context';
import type { DialogRoute } from './navigator';
import { log } from './logger';
import { isRestart, makeRestart } from './shared_storage';
import { getOptions } from './request_options';
import { getPriceFormat } from './price_format';
import { showLoadingDialog } from '../f_view/widget/widget_custom_dialog';
import { AppBarPrimary, AppBarPrimary2, AppBarTransparent } from '../f_view/widget/widget_app_bar';

export type { RequestOptions } from './request_options';
export { formatThousands } from './price_format';

/** Every camera photo is re-encoded with these settings before upload. */
export const compressSettings: Readonly<CompressSettings> = Object.freeze({
  format: 'jpeg',
  quality: 90,
  minWidth: 1920,
  minHeight: 1080,
  inSampleSize: 1,
  rotate: 0,
  autoCorrectionAngle: true,
  keepExif: false,
  numberOfRetries: 5,
});

/** A photo is re-encoded only above this size in KB (length / 1024): from 2,048,001 bytes on. */
export const COMPRESS_THRESHOLD_KB = 2000;

export class Config {
  readonly appBarPrimary: ReactNode = <AppBarPrimary />;
  readonly appBarPrimary2: ReactNode = <AppBarPrimary2 />;
  readonly appBarTransparent: ReactNode = <AppBarTransparent />;

  static readonly getOptions = getOptions;

  /** Opens the loading dialog; the caller closes it by this handle once its work is done. */
  static showLoading(context: BuildContext): DialogRoute<void> {
    return showLoadingDialog(context);
  }

  static readonly makeRestart = makeRestart;

  static readonly isRestart = isRestart;

  /**
   * The keys a script template names in braces, in order and with repeats: "{token}" names token,
   * "{{a_b}}" names a_b and "{x:y}" names xy.
   */
  static processDataFromMenu(template: string): string[] {
    return [...template.matchAll(/({+[a-z_:0-9A-Z]+})/g)].map((match) => match[1].replace(/[^A-Za-z0-9_]/g, ''));
  }

  /** Opens a chat with the operator about a transaction; a link that cannot be opened is ignored. */
  static async openwhatsapp(chatNumber: string, transactionCode: string): Promise<void> {
    try {
      await openUrl(Config.whatsappLink(chatNumber, transactionCode));
    } catch (error) {
      log.debug('chat link not opened', String(error));
    }
  }

  static whatsappLink(chatNumber: string, transactionCode: string): string {
    const message = `Halo Admin Tessaro ID Transaksi ${transactionCode}`;
    return `whatsapp://send?phone=+${encodeURIComponent(chatNumber)}&text=${encodeURIComponent(message)}`;
  }

  static readonly getPriceFormat = getPriceFormat;

  /**
   * The path of the photo to keep: the same path for a photo of 2000 KB or less, else the path of
   * a new JPEG in the "compressed" folder, after which the camera's file is deleted. A photo that
   * cannot be read or re-encoded fails the call and stays where it is.
   */
  static async compressImage(path: string): Promise<string> {
    const original = await fileStore().read(path);
    if (!original) throw new Error(`No photo at ${path}`);
    const sizeKb = original.length / 1024;
    log.debug(`photo ${path.split('/').pop() ?? path}: ${sizeKb} KB`);
    if (sizeKb <= COMPRESS_THRESHOLD_KB) return path;
    const bytes = await imageCompressor().compressWithFile(path, { ...compressSettings });
    if (bytes.length === 0) throw new Error('The compressor gave no picture');
    const file = await Config.uint8ListToFile(bytes);
    const written = (await fileStore().read(file))?.length ?? 0;
    log.debug(`compressed ${file.split('/').pop() ?? file}: ${bytes.length / 1024} KB, on file ${written / 1024} KB`);
    await Config.deleteFile(path);
    return file;
  }

  /** True when the file was deleted; false, never an error, when that failed. */
  static async deleteFile(path: string): Promise<boolean> {
    try {
      await fileStore().remove(path);
      return true;
    } catch (error) {
      log.debug('file not deleted', String(error));
      return false;
    }
  }

  /** Writes the bytes to "compressed/<now in ms>.jpg" of the temporary folder and gives the file's path. */
  static async uint8ListToFile(bytes: Uint8Array): Promise<string> {
    const store = fileStore();
    const path = `${await store.temporaryPath()}/compressed/${Date.now()}.jpg`;
    // The store's write creates the "compressed" folder on the first photo of a new installation.
    await store.write(path, bytes);
    return path;
  }
}
