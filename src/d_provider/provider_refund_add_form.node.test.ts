/*
 * Checks which path ProviderRefundAddForm holds for the receiver photo after the camera screen
 * closes. A take opens the camera route on a test navigator, closes it with a chosen path and
 * waits for takeImage to end. The photos are zero-filled files of a given size, and the compressor
 * set by the test decides whether compression succeeds.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderRefundAddForm } from './provider_refund_add_form';
import { fileStore } from '../platform/file_store';
import { setImageCompressor } from '../platform/image_compressor';
import { screenContext } from '../test_support/screen_context';
import { useTempDocuments } from '../test_support/temp_documents';

useTempDocuments();

/** The form on a navigator; the camera screen it opens is answered by the test. */
function form() {
  const screen = screenContext();
  const holder = new ProviderRefundAddForm('35');
  // The camera is the second route, above the screen's own, so closing the top before it is pushed
  // would close the wrong one.
  const answerCamera = async (path: string | undefined) => {
    await vi.waitFor(() => expect(screen.navigator.routes).toHaveLength(2));
    screen.navigator.top!.close(path);
  };
  // Both must run together: takeImage waits for the route that answerCamera closes.
  const take = (path: string | undefined) => Promise.all([holder.takeImage(screen.context), answerCamera(path)]);
  return { holder, take };
}

async function photo(size: number, name: string): Promise<string> {
  const path = `${await fileStore().temporaryPath()}/camera/${name}.jpg`;
  await fileStore().write(path, new Uint8Array(size));
  return path;
}

describe('ProviderRefundAddForm receiver photo', () => {
  it('keeps a small photo as it is, a large one compressed, and the last one when the camera comes back empty', async () => {
    setImageCompressor({ compressWithFile: () => Promise.resolve(new Uint8Array([0xff, 0xd8, 0xff, 1])) });
    const { holder, take } = form();
    const notified = vi.fn();
    holder.addListener(notified);
    const small = await photo(10, 'small');
    await take(small);
    expect(holder.receiverPath).toBe(small);
    await take(await photo(2_048_001, 'large'));
    expect(holder.receiverPath).toMatch(/\/compressed\/\d+\.jpg$/);
    const compressed = holder.receiverPath;
    await take(undefined);
    expect(holder.receiverPath).toBe(compressed);
    // Three takes give three notifications, because takeImage notifies at its end even when
    // undefined left the path unchanged.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('stores no path for a photo that cannot be compressed or read', async () => {
    setImageCompressor({ compressWithFile: () => Promise.reject(new Error('not a picture')) });
    const { holder, take } = form();
    await take(await photo(2_048_001, 'large'));
    // A new holder starts with an empty path, so an empty one here means the failed photo was not
    // stored.
    expect(holder.receiverPath).toBe('');
    await take(`${await fileStore().temporaryPath()}/camera/gone.jpg`);
    expect(holder.receiverPath).toBe('');
  });
});
