/*
 * Tests the photo step of the registration: taking and retaking photos, a failed compression, the
 * missing-photo messages and the move to step 3. Each test builds a holder on a navigator whose
 * first route is the step itself. A photo is a file of zero bytes of a chosen size, and the test
 * plays the camera by closing the pushed route with that file's path.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderAuthRegisterImage, RegisterPhotoType } from './provider_auth_register_image';
import { AuthRegister } from '../a_model/model_auth_register';
import { fileStore } from '../platform/file_store';
import { setImageCompressor } from '../platform/image_compressor';
import { screenContext } from '../test_support/screen_context';
import { useTempDocuments } from '../test_support/temp_documents';

useTempDocuments();

/**
 * The last argument becomes the record's type, which decides whether the NPWP and deed photos are
 * required too.
 */
const record = (company: boolean) => new AuthRegister('Nama', 'a@b.id', '8123', '3173', '', company ? 'PT A' : '-', '-', '-', company);

/** Step 2 on a navigator; the camera screen it opens is answered by the test. */
function stepTwo(company: boolean) {
  const screen = screenContext();
  const holder = new ProviderAuthRegisterImage(record(company));
  /** Waits for the camera screen and closes it with `path` (undefined: the dealer went back). */
  const answerCamera = async (path: string | undefined) => {
    // Two routes mean that the camera screen now lies above the step; closing earlier would hit
    // the step's own page.
    await vi.waitFor(() => expect(screen.navigator.routes).toHaveLength(2));
    screen.navigator.top!.close(path);
  };
  return { ...screen, holder, answerCamera };
}

async function photo(size: number, name: string): Promise<string> {
  const path = `${await fileStore().temporaryPath()}/camera/${name}.jpg`;
  await fileStore().write(path, new Uint8Array(size));
  return path;
}

describe('ProviderAuthRegisterImage', () => {
  it('keeps the photo the camera gave, retakes it, and notifies also when the dealer came back without one', async () => {
    const { holder, context, answerCamera } = stepTwo(false);
    const notified = vi.fn();
    holder.addListener(notified);
    const first = await photo(10, 'first');
    // takeImage does not settle until the camera route is closed, so both must run together;
    // awaiting it alone would hang.
    await Promise.all([holder.takeImage(context, RegisterPhotoType.ktp), answerCamera(first)]);
    expect(holder.ktpPath).toBe(first);
    const second = await photo(10, 'second');
    await Promise.all([holder.takeImage(context, RegisterPhotoType.ktp), answerCamera(second)]);
    expect(holder.ktpPath).toBe(second);
    await Promise.all([holder.takeImage(context, RegisterPhotoType.ktp), answerCamera(undefined)]);
    // Coming back without a photo skips the assignment, so the second path survives, yet listeners
    // are still told.
    expect(holder.ktpPath).toBe(second);
    expect(notified).toHaveBeenCalledTimes(3);
    // A replaced photo's file stays where it was.
    expect(await fileStore().read(first)).not.toBeNull();
  });

  it('keeps what the box showed when the photo cannot be compressed', async () => {
    // The small photo below is kept despite this compressor, so its size never reaches it; the
    // large one does and is rejected.
    setImageCompressor({ compressWithFile: () => Promise.reject(new Error('not a picture')) });
    const { holder, context, answerCamera } = stepTwo(true);
    const small = await photo(10, 'small');
    await Promise.all([holder.takeImage(context, RegisterPhotoType.akta), answerCamera(small)]);
    const large = await photo(2_048_001, 'large');
    await Promise.all([holder.takeImage(context, RegisterPhotoType.akta), answerCamera(large)]);
    expect(holder.aktaPath).toBe(small);
    expect(await fileStore().read(large)).not.toBeNull();
  });

  // The checks run in a fixed order, KTP, NPWP, then deed, and the first gap gives the message. An
  // individual with a KTP photo passes with the other two empty.
  it.each([
    [false, {}, 'Mohon Input Foto KTP Anda'],
    [true, {}, 'Mohon Input Foto KTP Pemilik / Direktur'],
    [true, { ktpPath: 'k', aktaPath: 'a' }, 'Mohon Input Foto NPWP Perusahaan'],
    [true, { ktpPath: 'k', npwpPath: 'n' }, 'Mohon Input Foto Akta / NIB Badan Usaha'],
    [false, { ktpPath: 'k' }, undefined],
    [true, { ktpPath: 'k', npwpPath: 'n', aktaPath: 'a' }, undefined],
  ])('company %s with %o is told %s', (company, paths, message) => {
    const { holder } = stepTwo(company);
    // Sets the path fields directly, since validation looks at the strings and not at the files.
    Object.assign(holder, paths);
    expect(holder._validateFields()).toBe(message);
  });

  it('copies the paths into the same record and opens step 3 above itself', () => {
    const { holder, context, navigator } = stepTwo(false);
    holder.ktpPath = '/tmp/compressed/1.jpg';
    holder.next(context);
    expect(holder.registerData).toMatchObject({ path_ktp: '/tmp/compressed/1.jpg', path_npwp: '', path_akta: '' });
    // Step 2 stays underneath, so the dealer can go back to it.
    expect(navigator.routes).toHaveLength(2);
  });
});
