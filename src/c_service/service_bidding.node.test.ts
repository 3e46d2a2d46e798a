/*
 * Runs ServiceBidding and ServiceProduk against a mock backend and checks both directions: the
 * form that goes out and the object or error that comes back. Each test starts signed in, calls a
 * service method, and then reads the recorded request for its path through lastRequest. Failures
 * are scripted with nextReply before the call they should hit. The receive time-out is shared by
 * the whole file, lowered before the first test and put back after the last.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ServiceBidding } from './service_bidding';
import { ServiceProduk } from './service_produk';
import { mockBackendForFile } from '../test_support/mock_backend';
import { signInDealer } from '../test_support/sign_in';
import { overrideSettings, settings } from '../e_shared/settings';
import { NetworkException } from '../e_shared/error_handler/network_exception';
import { DecodeError, FormatException } from '../e_shared/error_handler/exception_handler';

const backend = mockBackendForFile();
/**
 * Read while the module loads, before beforeAll lowers the setting; read inside afterAll it would
 * give back 500 instead of the earlier value.
 */
const receiveTimeoutMs = settings.receiveTimeoutMs;
// The time-out rows delay the reply by 1,500 ms, so a 500 ms limit expires first and those tests
// need not wait for a long default.
beforeAll(() => overrideSettings({ receiveTimeoutMs: 500 }));
afterAll(() => overrideSettings({ receiveTimeoutMs }));
// A new sign-in per test matters because one test ends the sessions on the server; without it the
// tests after that one would start with no session.
beforeEach(async () => {
  await signInDealer(backend.server());
});

/**
 * Takes the newest request on the path, so earlier ones don't disturb the check. When nothing was
 * sent there, the result is undefined and the first property read fails the test.
 */
const lastRequest = async (path: string) => (await backend.controls().requests(path)).at(-1)!;

describe('ServiceBidding.getTawar', () => {
  // The last row shows that an unknown kind such as "x" is handled as bundling. Product rows carry
  // "0" as the bundle id, and bundle rows carry "0" as the product id.
  it.each([
    ['1', 'api/ambil_penawar', '0', '101'],
    ['2', 'api/ambil_penawar_ldu', '0', '201'],
    ['3', 'api/ambil_penawar_bundling', '7', '0'],
    ['x', 'api/ambil_penawar_bundling', '7', '0'],
  ])('asks kind "%s" at %s with the product and bundle ids', async (kind, path, idBundling, idProduk) => {
    // The method takes the bundle id before the product id, while the form sends the product
    // first. Both are strings, so the compiler won't notice a swap.
    const info = await new ServiceBidding().getTawar(idBundling, idProduk, kind);
    expect(info.status).toBe(true);
    expect(info.id_user).toBe('12');
    expect(info.hasil.length).toBeGreaterThan(0);
    const request = await lastRequest(path);
    // Field order is checked apart from the values, because toEqual on the fields object ignores
    // the order of keys.
    expect(request.parts).toEqual(['id_produk', 'id_bundling']);
    expect(request.fields).toEqual({ id_produk: idProduk, id_bundling: idBundling });
  });

  it('gives the first bid of a product nobody bid on: the start price', async () => {
    const info = await new ServiceBidding().getTawar('0', '102', '1');
    expect(info).toMatchObject({ is_first: true, hasil: [], Bid: { minbid: 4900000 } });
  });

  // getTawar catches nothing, so the error type tells where the reading stopped: NetworkException
  // for a bad status or a time-out, FormatException for text that is not JSON, DecodeError for a
  // reply of the wrong shape.
  it.each([
    ['a 500', { status: 500, body: 'Internal Server Error' }, NetworkException],
    ['a reply that is not JSON', { body: '<html>maintenance</html>' }, FormatException],
    ['a reply labelled JSON', { body: { status: true }, contentType: 'application/json' }, DecodeError],
    ['a reply without "Bid"', { body: { status: true, id_user: '12', hasil: [], is_first: true, jam_sekarang: '2025-01-20 10:00:00', minBid: [] } }, DecodeError],
    ['a time-out', { delayMs: 1_500 }, NetworkException],
  ])('lets %s reach the caller', async (_name, script, failure) => {
    // The script is bound to the path of kind "1"; calling with another kind would ask a different
    // path and leave this reply unused.
    await backend.controls().nextReply({ path: 'api/ambil_penawar', ...script });
    await expect(new ServiceBidding().getTawar('0', '101', '1')).rejects.toThrow(failure);
  });

  it('reads an ended session as status false', async () => {
    // Only the server forgets the session here. Its answer is still a readable reply, so getTawar
    // resolves with status false instead of rejecting.
    await fetch(`${backend.server().url}/__control/end-sessions`, { method: 'POST' });
    expect((await new ServiceBidding().getTawar('0', '101', '1')).status).toBe(false);
  });
});

describe('ServiceBidding.tawar', () => {
  // The price is text and must arrive unchanged, with its ".0". In the second and third rows the
  // bidding kind differs from the product type "1", so mixing up those two arguments would show.
  it.each([
    ['1', 'api/setBid', '0', '103', '1650000.0'],
    ['2', 'api/setBidLDU', '0', '202', '4300000.0'],
    ['3', 'api/setBidBundling', '8', '0', '2600000.0'],
  ])('sends kind "%s" to %s with the fields in order', async (kind, path, idBundling, idProduk, harga) => {
    const result = await new ServiceBidding().tawar(harga, idBundling, idProduk, '1', kind);
    expect(result).toMatchObject({ status: true, msg: 'Penawaran Anda berhasil dikirim' });
    const request = await lastRequest(path);
    expect(request.parts).toEqual(['id_tipe_produk', 'id_produk', 'id_tipe_bid', 'id_bundling', 'harga']);
    expect(request.fields).toEqual({ id_tipe_produk: '1', id_produk: idProduk, id_tipe_bid: kind, id_bundling: idBundling, harga });
  });

  it('gives the server\'s refusal as it stands', async () => {
    const result = await new ServiceBidding().tawar('100.0', '0', '103', '1', '1');
    // The table above bids exactly 1650000.0 on the same product 103 and is accepted, so the
    // minimum itself is a valid bid.
    expect(result).toMatchObject({ status: false, msg: 'Penawaran minimal IDR 1,650,000' });
  });

  // tawar catches what getTawar lets through, so each of these resolves. The text "true" is not
  // taken for the boolean: it counts as an unreadable reply.
  it.each([
    ['a 500', { status: 500, body: 'Internal Server Error' }],
    ['a dropped connection', { drop: true }],
    ['a reply that is not JSON', { body: 'OK' }],
    ['a "status" as text', { body: { status: 'true', msg: 'ok' } }],
    ['a time-out', { delayMs: 1_500 }],
  ])('reads %s as refused with "Terjadi Kesalahan"', async (_name, script) => {
    await backend.controls().nextReply({ path: 'api/setBid', ...script });
    expect(await new ServiceBidding().tawar('1650000.0', '0', '103', '1', '1')).toMatchObject({ status: false, msg: 'Terjadi Kesalahan' });
  });

  it('reads a reply without fields as refused with an empty message', async () => {
    // An empty object is readable JSON, so the catch in tawar is not reached: the missing fields
    // become false and "", not "Terjadi Kesalahan".
    await backend.controls().nextReply({ path: 'api/setBid', body: {} });
    expect(await new ServiceBidding().tawar('1650000.0', '0', '103', '1', '1')).toMatchObject({ status: false, msg: '' });
  });
});

describe('ServiceBidding.isOpenBid', () => {
  it('asks with the kind and reads the number the server writes back', async () => {
    expect((await new ServiceBidding().isOpenBid('3')).toJson()).toEqual({ status: true, is_open: true, tipe_bid: '3' });
    expect((await lastRequest('api/is_open_time')).fields).toEqual({ id_tipe_bid: '3' });
  });

  it.each([
    ['a closed kind', undefined],
    ['a reply without "is_open"', { body: { status: true, tipe_bid: 1 } }],
    ['a 503', { status: 503, body: 'Service Unavailable' }],
    ['a dropped connection', { drop: true }],
  ])('reads %s as closed', async (_name, script) => {
    // A row without a script closes the auction in the server's own state, which tests the normal
    // reply; the other rows replace the reply itself.
    if (script) await backend.controls().nextReply({ path: 'api/is_open_time', ...script });
    else await backend.controls().setState({ catalogue: { auctions: { '1': { is_open: false } } } });
    expect((await new ServiceBidding().isOpenBid('1')).is_open).toBe(false);
  });
});

describe('ServiceProduk', () => {
  it('asks for the detail by product, kind and home category, and reads full photo addresses', async () => {
    const reply = await new ServiceProduk().detailProduk(1, 101, 1);
    expect((await lastRequest('api/getProdukDetail')).parts).toEqual(['id_produk', 'id_bid', 'id_tipe_produk']);
    expect((await lastRequest('api/getProdukDetail')).fields).toEqual({ id_produk: '101', id_bid: '1', id_tipe_produk: '1' });
    expect(reply.data?.detail).toMatchObject({ judul: 'iPhone 13 128GB Midnight', id_tipe_bid: '1', kelipatan_bid: '50000' });
    // The expected address starts with the running server's own base, and the fetch below proves
    // that it leads to a real picture.
    expect(reply.data?.detail.list_foto[0].foto).toBe(`${backend.server().url}/prod/assets/uploads/produk/iphone13-midnight-1.jpg`);
    const photo = await fetch(reply.data!.detail.list_foto[0].foto);
    expect(photo.headers.get('content-type')).toContain('image/jpeg');
  });

  it('gives no data for a product the server does not have', async () => {
    expect((await new ServiceProduk().detailProduk(1, 999, 1)).data).toBeUndefined();
  });

  it.each([
    ['a 500', { status: 500, body: 'Internal Server Error' }, NetworkException],
    ['a mistyped field', { body: { message: 'ok', code: 200, status: true, data: { kategori: { nama: 'x', jam_tutup: 'y' }, detail: { stok: 1 } } } }, DecodeError],
  ])('lets %s of the detail reach the caller', async (_name, script, failure) => {
    await backend.controls().nextReply({ path: 'api/getProdukDetail', ...script });
    await expect(new ServiceProduk().detailProduk(1, 101, 1)).rejects.toThrow(failure);
  });

  it('asks for a bundle\'s units by its id', async () => {
    const spec = await new ServiceProduk().tawar('7');
    expect(spec.data).toHaveLength(5);
    expect((await lastRequest('api/getProdukBundlingDetail')).fields).toEqual({ id_produk: '7' });
    // Despite its name, this tawar reads a bundle's units and sends no bid. A reply without "data"
    // must reject; it does not pass as a bundle with no units.
    await backend.controls().nextReply({ path: 'api/getProdukBundlingDetail', body: { status: true } });
    await expect(new ServiceProduk().tawar('7')).rejects.toThrow(DecodeError);
  });

  // An empty link stays an empty string, while a missing or mistyped link and a failed request all
  // give undefined. The expected values are functions because the rows are built before any hook
  // runs, and the server's address is asked for only inside the test.
  it.each([
    ['a unit with a file', undefined, (url: string) => `${url}/prod/assets/files/laporan-ldu-201.txt`],
    ['an empty "link"', { body: { status: true, link: '' } }, () => ''],
    ['no "link"', { body: { status: true } }, () => undefined],
    ['a "link" that is a number', { body: { status: true, link: 5 } }, () => undefined],
    ['a 500', { status: 500, body: 'x' }, () => undefined],
  ])('gives the LDU files address for %s', async (_name, script, expected) => {
    if (script) await backend.controls().nextReply({ path: 'api/getFilesLDU', ...script });
    expect(await new ServiceProduk().getFileLDU('201')).toBe(expected(backend.server().url));
    expect((await lastRequest('api/getFilesLDU')).fields).toEqual({ id_produk: '201' });
  });
});
