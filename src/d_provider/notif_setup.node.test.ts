/*
 * Delivers pushes through a recording platform and checks the two results of `setUpNotif`: a
 * message dialog on the navigator and an unread row in the database. The dialog is looked for
 * right after delivery, while storing finishes later, so tests wait for the stored callback or for
 * a logged error before they read the rows. Pushes differ by how they arrive, by which fields they
 * carry and by whether the screen is still active.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpNotif } from './notif_setup';
import { DatabaseHelper } from '../e_shared/database_helper';
import { AppNavigator, DialogRoute, MyRoute } from '../e_shared/navigator';
import type { BuildContext } from '../e_shared/build_context';
import type { PushNotification } from '../platform/push';
import { installRecordingPlatform, type RecordingPush } from '../test_support/recording_platform';
import { useTempDocuments } from '../test_support/temp_documents';

// Several tests store id 21 and others expect no rows at all, so each one depends on starting with
// an empty store.
useTempDocuments();

let push: RecordingPush;
let errors: ReturnType<typeof vi.spyOn>;
// `console.error` is silenced but recorded, because a logged error is how the tests learn that a
// push was not stored.
beforeEach(() => {
  push = installRecordingPlatform().push;
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * `mounted` is a getter, so it follows the page: it turns false once the page is replaced, where a
 * plain value would keep its state from creation.
 */
function tabScreen(): { navigator: AppNavigator; page: MyRoute; context: BuildContext } {
  const page = new MyRoute(() => null);
  const navigator = new AppNavigator(page);
  return { navigator, page, context: { navigator, route: page, get mounted() { return page.isActive; }, restartApp: () => undefined } };
}

const dialogs = (navigator: AppNavigator) => navigator.routes.filter((route) => route instanceof DialogRoute);

function notification(data: Record<string, unknown> | null, body = 'Lelang dibuka pukul 10.00'): PushNotification {
  return { notificationId: 'n-1', title: 'Judul push', body, additionalData: data };
}

/**
 * A push that can be stored. The empty `foto` is accepted as text, while a missing one is refused
 * in the cases below.
 */
const data = { id_notif: '21', pesan: 'Lelang Baru', sub_judul: '<p>Cek sekarang</p>', foto: '' };

/** Resolves when `onStored` runs. */
function whenStored(): { onStored: () => void; stored: Promise<void> } {
  // A placeholder until the promise is built. The executor runs at once and swaps in the resolver,
  // and the mock looks the variable up when called, so it reaches the resolver.
  let onStored = () => undefined as void;
  const stored = new Promise<void>((resolve) => (onStored = resolve));
  return { onStored: vi.fn(() => onStored()), stored };
}

describe('setUpNotif', () => {
  it('shows a push that arrives in front in a message dialog and stores it unread', async () => {
    const { navigator, context } = tabScreen();
    const { onStored, stored } = whenStored();
    setUpNotif(context, onStored);
    push.deliver('foreground', notification({ ...data, id_notif: 15 }));
    // Checked without waiting, so the dialog has to open during delivery and not after the row is
    // written.
    expect(dialogs(navigator)).toHaveLength(1);
    await stored;
    const [row] = await DatabaseHelper.instance.getData();
    // The id arrived as the number 15 and is read back as the text "15".
    expect(row).toMatchObject({ id_notif: '15', judul: 'Lelang Baru', sub_judul: '<p>Cek sekarang</p>', link_foto: '', is_click: false });
  });

  it('stores a push the dealer opened from the system\'s list, and shows nothing', async () => {
    const { navigator, context } = tabScreen();
    const { onStored, stored } = whenStored();
    setUpNotif(context, onStored);
    push.deliver('opened', notification(data));
    await stored;
    expect(dialogs(navigator)).toHaveLength(0);
    expect((await DatabaseHelper.instance.getData()).map((row) => row.id_notif)).toEqual(['21']);
  });

  // Each case spoils one field needed for the row, yet the dialog still appears. The id "21a" must
  // be refused whole, not cut down to 21.
  it.each([
    ['no additional data', null],
    ['a title that is not text', { ...data, pesan: 5 }],
    ['no photo field', { ...data, foto: undefined }],
    ['no id', { ...data, id_notif: undefined }],
    ['an id that is not a whole number', { ...data, id_notif: '21a' }],
  ])('shows but does not store a push with %s', async (_name, incomplete) => {
    const { navigator, context } = tabScreen();
    const onStored = vi.fn();
    setUpNotif(context, onStored);
    push.deliver('foreground', notification(incomplete));
    expect(dialogs(navigator)).toHaveLength(1);
    // A row that never appears cannot be awaited, so the logged error marks the end of the attempt
    // before the store is checked for being empty.
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    expect(await DatabaseHelper.instance.getData()).toEqual([]);
    expect(onStored).not.toHaveBeenCalled();
  });

  it.each([[undefined], ['']])('neither shows nor stores a push in front with the body %j', async (body) => {
    const { navigator, context } = tabScreen();
    setUpNotif(context, vi.fn());
    // The push arrives from outside: its body may be missing whatever its declared type says.
    push.deliver('foreground', { ...notification(data), body: body as string });
    expect(dialogs(navigator)).toHaveLength(0);
    expect(await DatabaseHelper.instance.getData()).toEqual([]);
  });

  it('catches and logs a push whose id is stored already; the stored row stays as it was', async () => {
    const { navigator, context } = tabScreen();
    const first = whenStored();
    setUpNotif(context, first.onStored);
    push.deliver('foreground', notification(data));
    await first.stored;
    const again = vi.fn();
    // Installing again hands later pushes to `again`, so its silence below shows that a refused
    // duplicate is not reported as stored.
    setUpNotif(context, again);
    push.deliver('foreground', notification({ ...data, pesan: 'Lain' }));
    // The database's own uniqueness rule turns the second 21 away. Its dialog is already open by
    // then, hence two dialogs but one row, still titled "Lelang Baru" and not "Lain".
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith('push 21 not stored', expect.stringContaining('UNIQUE')));
    expect(dialogs(navigator)).toHaveLength(2);
    expect((await DatabaseHelper.instance.getData()).map((row) => row.judul)).toEqual(['Lelang Baru']);
    expect(again).not.toHaveBeenCalled();
  });

  it('stores without a dialog once the screen is gone, for the callback of the last installation only', async () => {
    const earlier = tabScreen();
    const replaced = vi.fn();
    setUpNotif(earlier.context, replaced);
    const { navigator, page, context } = tabScreen();
    const { onStored, stored } = whenStored();
    setUpNotif(context, onStored);
    void navigator.pushReplacement(new MyRoute(() => null));
    // Confirms the precondition: if the page were still active, the missing dialog below would say
    // nothing about a screen that is gone.
    expect(page.isActive).toBe(false);
    push.deliver('foreground', notification(data));
    await stored;
    expect(dialogs(navigator)).toHaveLength(0);
    expect(replaced).not.toHaveBeenCalled();
  });
});
