import { readdir, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config, compressSettings } from './shared_config';
import { fileStore, setFileStore } from '../platform/file_store';
import { setImageCompressor, type CompressSettings } from '../platform/image_compressor';
import { useTempDocuments } from '../test_support/temp_documents';

const documents = useTempDocuments();

/** A compressor that answers with fixed bytes and remembers what it was asked. */
function answeringCompressor(answer: () => Promise<Uint8Array>): { calls: Array<{ path: string; settings: CompressSettings }> } {
  const calls: Array<{ path: string; settings: CompressSettings }> = [];
  setImageCompressor({
    async compressWithFile(path, settings) {
      calls.push({ path, settings });
      return answer();
    },
  });
  return { calls };
}

async function cameraFile(size: number, name = 'CAP_1.png'): Promise<string> {
  const path = `${await fileStore().temporaryPath()}/camera/${name}`;
  await fileStore().write(path, new Uint8Array(size).fill(7));
  return path;
}

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

describe('Config.compressImage', () => {
  let compressor: ReturnType<typeof answeringCompressor>;
  beforeEach(() => {
    // A new recorder for each test keeps the call counts from adding up across the rows.
    compressor = answeringCompressor(async () => jpeg);
  });

  // The limit is inclusive: 2,048,000 / 1024 is exactly 2000 KB and the photo is kept, while one
  // byte more is re-encoded. An empty file counts as a photo of 0 KB, not as a missing one,
  // because an empty Uint8Array is still truthy.
  it.each([
    [0, false],
    [2_048_000, false],
    [2_048_001, true],
  ])('a photo of %i bytes is re-encoded: %s', async (size, compressed) => {
    const path = await cameraFile(size);
    const kept = await Config.compressImage(path);
    if (!compressed) {
      expect(kept).toBe(path);
      expect(compressor.calls).toHaveLength(0);
      expect((await fileStore().read(path))?.length).toBe(size);
      return;
    }
    expect(kept).not.toBe(path);
    expect(kept).toMatch(new RegExp(`^${await fileStore().temporaryPath()}/compressed/\\d+\\.jpg$`));
    expect(await fileStore().read(kept)).toEqual(jpeg);
    expect(await fileStore().read(path)).toBeNull();
  });

  it('hands the compressor the photo with the fixed settings', async () => {
    const path = await cameraFile(2_048_001);
    await Config.compressImage(path);
    // compressImage passes a spread copy of the settings, so this compares by value; a check for
    // the same object would fail.
    expect(compressor.calls).toEqual([{ path, settings: compressSettings }]);
    expect(compressSettings).toEqual({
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
  });

  it('creates the "compressed" folder on a fresh installation and names the file by the millisecond', async () => {
    const temporary = await fileStore().temporaryPath();
    // Proves that the folder is absent beforehand, so its presence later is the work of the call
    // under test.
    await expect(stat(join(temporary, 'compressed'))).rejects.toThrow();
    const before = Date.now();
    const kept = await Config.compressImage(await cameraFile(3_000_000, 'IMG_0001.heic'));
    const name = Number(kept.split('/').pop()!.replace(/\.jpg$/, ''));
    expect(name).toBeGreaterThanOrEqual(before);
    // The name is the clock reading taken during the call, so it must lie between the readings
    // before and after it.
    expect(name).toBeLessThanOrEqual(Date.now());
    expect(await readdir(join(temporary, 'compressed'))).toEqual([`${name}.jpg`]);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('decoder failed'))],
    ['gives no bytes', () => Promise.resolve(new Uint8Array(0))],
  ])('keeps the camera file and gives no path when the compressor %s', async (_name, answer) => {
    // Takes the place of the compressor installed by beforeEach, since the last one set is the one
    // used.
    answeringCompressor(answer);
    const path = await cameraFile(2_500_000);
    await expect(Config.compressImage(path)).rejects.toThrow();
    expect((await fileStore().read(path))?.length).toBe(2_500_000);
    // Listing the folder fails because it was never created: both failures stop compressImage
    // before it writes anything.
    await expect(readdir(join(await fileStore().temporaryPath(), 'compressed'))).rejects.toThrow();
  });

  it('fails without touching anything when there is no photo at the path', async () => {
    await expect(Config.compressImage(`${documents.folder()}/nothing.jpg`)).rejects.toThrow();
    expect(compressor.calls).toHaveLength(0);
  });

  it('still gives the compressed path when the camera file cannot be deleted', async () => {
    const path = await cameraFile(2_100_000);
    const disk = fileStore();
    // Only remove is replaced; reading and writing still reach the real store. deleteFile turns
    // the rejection into false and compressImage ignores that result, so both files remain and the
    // new path is returned.
    setFileStore({ ...disk, remove: () => Promise.reject(new Error('read-only')) });
    const kept = await Config.compressImage(path);
    expect(await disk.read(kept)).toEqual(jpeg);
    expect((await disk.read(path))?.length).toBe(2_100_000);
  });
});

describe('Config.deleteFile', () => {
  it('is true when the file went and false, never an error, when deleting failed', async () => {
    const path = await cameraFile(10);
    expect(await Config.deleteFile(path)).toBe(true);
    expect(await fileStore().read(path)).toBeNull();
    setFileStore({ ...fileStore(), remove: () => Promise.reject(new Error('busy')) });
    expect(await Config.deleteFile(path)).toBe(false);
  });
});

describe('Config.uint8ListToFile', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('writes exactly the bytes under the current millisecond, replacing a file of that name', async () => {
    // Only Date is faked, so the timers that real file access may depend on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_766_000_000_123);
    const expected = `${await fileStore().temporaryPath()}/compressed/1766000000123.jpg`;
    // The old file has 50 bytes and the new one 9, so appending, or overwriting without cutting
    // the rest off, would fail the comparison.
    await fileStore().write(expected, new Uint8Array(50).fill(1));
    expect(await Config.uint8ListToFile(jpeg)).toBe(expected);
    expect(await fileStore().read(expected)).toEqual(jpeg);
  });
});
