/*
 * Tests of the mock server's auction side over both of its channels: form posts that place and
 * read bids, and socket.io connections that are told to reload. Most tests sign in for a cookie
 * and pass it with each post, while the `control` calls change the server's state or act on its
 * sockets directly. Clients made by `connect` are collected in one shared list and closed after
 * each test.
 */
import { io, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { control, getJson, postForm, signIn, useMockServer } from './test_support';

const mock = useMockServer();
const sockets: Socket[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its sockets, so no later test disconnects them
  // again.
  for (const socket of sockets.splice(0)) socket.disconnect();
});

async function connect(auth?: Record<string, string>): Promise<Socket> {
  // `forceNew` gives each call a connection of its own; without it, clients of the same address
  // may share one, and dropping one would drop the other.
  const socket = io(mock.server.url, { transports: ['websocket'], forceNew: true, ...(auth ? { auth } : {}) });
  // Listed before the connection is awaited, so a client that fails to connect is closed too.
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  return socket;
}

async function json(response: Response): Promise<Record<string, unknown>> {
  return JSON.parse(await response.text()) as Record<string, unknown>;
}

describe('bidding on the stand-in server', () => {
  it('takes a bid between the limits, ranks it first and tells every live client', async () => {
    const cookie = await signIn(mock, '81234567890');
    const listener = await connect();
    // Listens before the bid is sent, since an event that arrives without a listener is lost.
    const told = new Promise((resolve) => listener.once('reload', resolve));
    const before = await json(await postForm(mock.api('api/ambil_penawar'), { id_produk: '101', id_bundling: '0' }, { cookie }));
    // The limits follow from the highest bid, in steps of 50,000: 7,550,000 plus one step gives
    // the minimum 7,600,000, and twenty more steps give the maximum 8,600,000. After the bid of
    // 7,650,000 below, both move up to 7,700,000 and 8,700,000.
    expect(before).toMatchObject({ status: true, id_user: '12', is_first: false, Bid: { minbid: 7600000, maxbid: 8600000 } });

    const bid = await postForm(mock.api('api/setBid'), { id_tipe_produk: '1', id_produk: '101', id_tipe_bid: '1', id_bundling: '0', harga: '7650000.0' }, { cookie });
    expect(bid.headers.get('content-type')).toContain('text/html');
    expect(await json(bid)).toEqual({ status: true, msg: 'Penawaran Anda berhasil dikirim' });
    expect(await told).toEqual({ id_produk: '101' });

    const after = await json(await postForm(mock.api('api/ambil_penawar'), { id_produk: '101', id_bundling: '0' }, { cookie }));
    expect(after.hasil).toEqual([
      { id_user: '12', nama: 'Budi Santoso', harga_bid: '7650000' },
      { id_user: '21', nama: 'Andi Wijaya', harga_bid: '7550000' },
      { id_user: '31', nama: 'Toko Maju Cell', harga_bid: '7500000' },
    ]);
    expect(after.Bid).toEqual({ minbid: 7700000, maxbid: 8700000 });
  });

  it.each([
    ['below the lowest offer', { harga: '7000000.0' }, 'Penawaran minimal IDR 7,600,000'],
    ['above twenty steps', { harga: '9000000.0' }, 'Penawaran maksimal IDR 8,600,000'],
    ['that is no number', { harga: 'banyak' }, 'Harga penawaran tidak valid'],
    ['on a product it does not have', { id_produk: '999' }, 'Produk tidak ditemukan'],
  ])('refuses a bid %s', async (_name, patch, msg) => {
    const cookie = await signIn(mock, '81234567890');
    // The base form offers exactly the minimum, and each row's patch replaces one field, so the
    // refusal can come only from that field.
    const form = { id_tipe_produk: '1', id_produk: '101', id_tipe_bid: '1', id_bundling: '0', harga: '7600000.0', ...patch };
    expect(await json(await postForm(mock.api('api/setBid'), form, { cookie }))).toEqual({ status: false, msg });
  });

  it('closes and opens an auction by its kind', async () => {
    const cookie = await signIn(mock, '81234567890');
    await control(mock.server, 'state', { catalogue: { auctions: { '3': { is_open: false } } } });
    expect(await json(await postForm(mock.api('api/is_open_time'), { id_tipe_bid: '3' }, { cookie }))).toEqual({ status: true, is_open: false, tipe_bid: 3 });
    const form = { id_tipe_produk: '1', id_produk: '0', id_tipe_bid: '3', id_bundling: '8', harga: '2600000.0' };
    expect(await json(await postForm(mock.api('api/setBidBundling'), form, { cookie }))).toEqual({ status: false, msg: 'Lelang sudah ditutup' });
  });

  it('keeps rooms, sends a "reload" to a room or to all on demand, and drops a connection so that it comes back', async () => {
    const inRoom = await connect({ id_user: '12' });
    const outside = await connect();
    inRoom.emit('join-room', { room: 'p-101', id_user: '12' });
    // `join-room` is sent without waiting for an answer, so poll until the server lists the room.
    // The exact match also shows that the second client is in none.
    await expect.poll(async () => (await getJson<{ rooms: string[] }[]>(`${mock.server.url}/__control/socket-connections`)).flatMap((entry) => entry.rooms)).toEqual(['p-101']);

    const seenOutside: unknown[] = [];
    outside.on('reload', (payload) => seenOutside.push(payload));
    const toRoom = new Promise((resolve) => inRoom.once('reload', resolve));
    expect(await control(mock.server, 'socket-reload', { id_produk: '101', room: 'p-101' })).toEqual({ delivered: 1 });
    expect(await toRoom).toEqual({ id_produk: '101' });
    const toAll = new Promise((resolve) => outside.once('reload', resolve));
    expect(await control(mock.server, 'socket-reload', { id_produk: 5 })).toEqual({ delivered: 2 });
    expect(await toAll).toEqual({ id_produk: 5 });
    // Checked only after the reload to all has arrived. Messages on one connection keep their
    // order, so a room reload that leaked out would stand before this one in the list.
    expect(seenOutside).toEqual([{ id_produk: 5 }]);

    // Kept before the drop, because the client comes back under a new id.
    const firstId = inRoom.id;
    // `reconnect` is an event of the manager behind the socket, not of the socket itself, and is
    // listened for before the drop so that a quick return is not missed.
    const back = new Promise((resolve) => inRoom.io.once('reconnect', resolve));
    expect(await control(mock.server, 'socket-drop', { socketId: firstId })).toEqual({ dropped: 1 });
    await back;
    const records = await getJson<{ socketId: string; event: string; transport: string; auth: unknown }[]>(`${mock.server.url}/__control/socket-events`);
    expect(records.filter((entry) => entry.event === 'disconnect').map((entry) => entry.socketId)).toEqual([firstId]);
    // Three connections from two clients: the last is the dropped one returning, with the same
    // `auth` it first sent. A client made without `auth` is recorded with an empty object.
    expect(records.filter((entry) => entry.event === 'connection').map(({ transport, auth }) => ({ transport, auth }))).toEqual([
      { transport: 'websocket', auth: { id_user: '12' } },
      { transport: 'websocket', auth: {} },
      { transport: 'websocket', auth: { id_user: '12' } },
    ]);
  });

  it('serves the product photos of every kind folder and the files of an LDU unit', async () => {
    const cookie = await signIn(mock, '81234567890');
    const detail = await json(await postForm(mock.api('api/getProdukDetail'), { id_produk: '7', id_bid: '3', id_tipe_produk: '1' }, { cookie }));
    const photo = (detail.data as { detail: { list_foto: { foto: string }[] } }).detail.list_foto[0].foto;
    expect(photo).toBe(`${mock.server.url}/prod/assets/uploads/bundling/bundle-xr-1.jpg`);
    const served = await fetch(photo);
    expect(served.headers.get('content-type')).toContain('image/jpeg');
    const bytes = Buffer.from(await served.arrayBuffer());
    // A camera photo as the operator's server sends it: a JPEG of some tens of kilobytes.
    expect([bytes.subarray(0, 3).toString('hex'), bytes.length >= 40_000 && bytes.length <= 80_000]).toEqual(['ffd8ff', true]);
    const files = await json(await postForm(mock.api('api/getFilesLDU'), { id_produk: '201' }, { cookie }));
    // Both the photo and this file are fetched by the full address given in a reply, without the
    // session cookie.
    expect(await (await fetch(files.link as string)).text()).toContain('Laporan pemeriksaan');
  });
});
