/*
 * Tests push delivery with real socket.io clients that play the app's devices. A test connects its
 * devices, starts listening, and only then sends a push through the control API, comparing the
 * reported count with what arrived. The remaining tests cover a refused push, the message a push
 * leaves behind and the subscription id.
 */
import { io, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { control, getJson, postForm, signIn, useMockServer } from './test_support';

const mock = useMockServer();
const devices: Socket[] = [];

afterEach(() => {
  // splice(0) empties the shared list while handing over its sockets, so the next test starts with
  // no devices and none is disconnected twice.
  for (const device of devices.splice(0)) device.disconnect();
});

/**
 * An empty external id stands for a device on which nobody has signed in.
 */
async function connectDevice(externalId: string): Promise<Socket> {
  const device = io(`${mock.server.url}/__push`, { auth: { externalId }, transports: ['websocket'], forceNew: true });
  devices.push(device);
  // Waits for the connection, because a push counts only the devices connected at that moment. A
  // failed connection rejects instead of leaving the test to time out.
  await new Promise<void>((resolve, reject) => {
    device.once('connect', resolve);
    device.once('connect_error', reject);
  });
  return device;
}

/**
 * Must be called before the push is sent: the listener does not see earlier events. It takes one
 * notification and then removes itself.
 */
function nextNotification(device: Socket): Promise<unknown> {
  return new Promise((resolve) => device.once('notification', resolve));
}

/**
 * The id is a number here, although messages are stored and returned with text ids.
 */
function promo(id: number, body: string) {
  return {
    notificationId: `onesignal-${id}`,
    title: 'Quorvane',
    body,
    additionalData: { id_notif: id, pesan: 'Lelang Spesial', sub_judul: '<p>Diskon ongkir</p>', foto: '' },
  };
}

describe('push delivery', () => {
  it('delivers to every connected device, and only to the signed-in dealer when an external id is named', async () => {
    const budi = await connectDevice('6281234567890');
    const guest = await connectDevice('');
    // Sorted because the order in which devices are listed is not part of what is tested.
    expect((await getJson<string[]>(`${mock.server.url}/__control/push-devices`)).sort()).toEqual(['', '6281234567890']);

    const budiFirst = nextNotification(budi);
    // Listening already during the targeted push is what lets the guest's promise reveal a wrong
    // delivery: it would resolve with promo 40 instead of 41.
    const guestFirst = nextNotification(guest);
    const targeted = await control(mock.server, 'push', { kind: 'foreground', notification: promo(40, 'Untuk Budi'), externalId: '6281234567890' });
    expect(targeted).toEqual({ delivered: 1 });
    expect(await budiFirst).toEqual({ kind: 'foreground', notification: promo(40, 'Untuk Budi') });

    // Leaving externalId out means every device. An empty string would instead match only the
    // devices without a sign-in.
    const everyone = await control(mock.server, 'push', { kind: 'opened', notification: promo(41, 'Untuk semua') });
    expect(everyone).toEqual({ delivered: 2 });
    // The guest's first push is the broadcast: the targeted one never reached it.
    expect(await guestFirst).toEqual({ kind: 'opened', notification: promo(41, 'Untuk semua') });
  });

  it('counts no delivery when no device is connected as that dealer', async () => {
    // A device is connected, but under another id, so the 0 below comes from the filter and not
    // from an empty server.
    await connectDevice('6281398765432');
    expect(await control(mock.server, 'push', { kind: 'foreground', notification: promo(42, 'x'), externalId: '6281234567890' })).toEqual({
      delivered: 0,
    });
  });

  it('refuses a push of an unknown kind', async () => {
    // The route's schema allows only 'foreground' and 'opened', and the helper turns the 400 reply
    // into a rejection.
    await expect(control(mock.server, 'push', { kind: 'background', notification: promo(43, 'x') })).rejects.toThrow(/400/);
  });

  it('keeps a pushed message so that its detail can be opened afterwards', async () => {
    // No device is connected in this test: the message is kept whether or not anyone receives it.
    await control(mock.server, 'push', { kind: 'foreground', notification: promo(44, 'Ongkir gratis minggu ini') });
    const reply = await postForm(mock.api('api/getNotif'), { id_notif: '44' }, { cookie: await signIn(mock, '81234567890') });
    // The heading comes from pesan and the detail from the body, while the notification's title
    // 'Quorvane' appears nowhere. The pushed record has no is_click; it is added in the reply.
    expect(await reply.json()).toEqual({
      status: true,
      data: {
        id_notif: '44',
        judul: 'Lelang Spesial',
        sub_judul: '<p>Diskon ongkir</p>',
        detail: 'Ongkir gratis minggu ini',
        link_foto: '',
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        send_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        is_click: 0,
      },
    });
  });

  it('gives the push port one stable subscription id', async () => {
    const first = await getJson<{ id: string }>(`${mock.server.url}/__platform/push-id`);
    expect(first.id).not.toBe('');
    expect(await getJson(`${mock.server.url}/__platform/push-id`)).toEqual(first);
  });
});
