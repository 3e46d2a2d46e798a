/*
 * Runs the stored-messages holder against the table behind DatabaseHelper: rows are inserted
 * first, setUp reads them, and the tests compare the holder's lists, its loading flag and the
 * calls of the recount callback. Opening a message goes through a navigator that starts with one
 * page, so the number of routes tells whether the detail is open.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderPesan } from './provider_pesan';
import { DatabaseHelper } from '../e_shared/database_helper';
import { AppNavigator, MyRoute } from '../e_shared/navigator';
import type { BuildContext } from '../e_shared/build_context';
import { fileStore, setFileStore } from '../platform/file_store';
import { useTempDocuments } from '../test_support/temp_documents';

useTempDocuments();

function tabContext(): BuildContext {
  const page = new MyRoute(() => null);
  const navigator = new AppNavigator(page);
  // `mounted` is a getter, so every read asks the page again instead of keeping the answer from
  // creation.
  return { navigator, route: page, get mounted() { return page.isActive; }, restartApp: () => undefined };
}

const store = (id: string) => DatabaseHelper.insert(id, `Judul ${id}`, `Sub ${id}`, '', '', () => undefined);

describe('ProviderPesan', () => {
  it('ends loading with an empty list on an empty table, and has the dot recounted', async () => {
    const onRefresh = vi.fn();
    const holder = new ProviderPesan(onRefresh);
    expect(holder.isLoading).toBe(true);
    await holder.setUp();
    expect([holder.isLoading, holder.messages]).toEqual([false, []]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('lists the stored messages highest id first, with one list row per stored row', async () => {
    // The ids tell numeric order from text order: sorted downwards as text they would come out as
    // 7, 3, 12.
    for (const id of ['3', '12', '7']) await store(id);
    const holder = new ProviderPesan(() => undefined);
    await holder.setUp();
    expect(holder.messages.map((row) => row.id_notif)).toEqual(['12', '7', '3']);
    expect(holder.notifications.map((row) => row.id_notif)).toEqual(['12', '7', '3']);
  });

  it('ends loading with its empty state when the table cannot be read, without recounting', async () => {
    setFileStore({ ...fileStore(), read: () => Promise.reject(new Error('storage unavailable')) });
    const onRefresh = vi.fn();
    const holder = new ProviderPesan(onRefresh);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await holder.setUp();
    expect([holder.isLoading, holder.messages]).toEqual([false, []]);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('opens the detail at once, and marks the row read in the table, the list and the dot', async () => {
    for (const id of ['3', '12']) await store(id);
    const onRefresh = vi.fn();
    const holder = new ProviderPesan(onRefresh);
    await holder.setUp();
    // setUp has already recounted once; clearing that call leaves the one awaited below to the
    // read mark.
    onRefresh.mockClear();
    const context = tabContext();

    // Not awaited here, because the promise ends only when the detail closes, which the pop
    // further down brings about.
    const closed = holder.goToDetail(context, 1);
    expect(context.navigator.routes).toHaveLength(2);
    await vi.waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(holder.messages.map((row) => [row.id_notif, row.is_click])).toEqual([['12', false], ['3', true]]);
    expect((await DatabaseHelper.instance.getData()).map((row) => row.is_click)).toEqual([false, true]);

    context.navigator.pop();
    await closed;
    expect(context.navigator.routes).toHaveLength(1);
  });

  it('changes nothing once disposed', async () => {
    await store('3');
    const holder = new ProviderPesan(vi.fn());
    // Left pending so that dispose runs during the table read; setUp then returns before it
    // touches isLoading, which stays true.
    const reading = holder.setUp();
    holder.dispose();
    await reading;
    expect([holder.isLoading, holder.messages]).toEqual([true, []]);
    expect(holder.onRefresh).not.toHaveBeenCalled();
  });
});
