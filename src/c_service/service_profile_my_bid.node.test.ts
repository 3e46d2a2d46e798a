/*
 * Checks the two ServiceProfile requests behind the dealer's own bids: the list for one kind code
 * and the switch for live refreshing. Unlike the profile's list pages, both let failures reach the
 * caller, so the cases pin the class of the error as well as the decoded values. Every test starts
 * signed in and under a shortened receive limit, which is put back when the file is done.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ServiceProfile } from './service_profile';
import { mockBackendForFile } from '../test_support/mock_backend';
import { signInDealer } from '../test_support/sign_in';
import { overrideSettings, settings } from '../e_shared/settings';
import { NetworkException } from '../e_shared/error_handler/network_exception';
import { DecodeError, FormatException } from '../e_shared/error_handler/exception_handler';

const backend = mockBackendForFile();
/**
 * Read while the file loads, before beforeAll changes the setting, so that afterAll restores the
 * real value.
 */
const receiveTimeoutMs = settings.receiveTimeoutMs;
// Keeps the time-out case short: its reply is held for 1500 ms, three times this limit.
beforeAll(() => overrideSettings({ receiveTimeoutMs: 500 }));
afterAll(() => overrideSettings({ receiveTimeoutMs }));
beforeEach(async () => {
  await signInDealer(backend.server());
});

/**
 * A row and a total that decode well. The failing cases below change one thing at a time, so the
 * error comes from that change. Prices in a row are texts, while the counts in the total are
 * numbers.
 */
const card = { id_produk: '104', id_bundling: '0', id_tipe_bid: '1', judul: 'OPPO Reno8 5G 8/256GB', deskripsi: '<p>-</p>', harga_bid: '3125000', harga_bid_saat_in: '3125000' };
const total = { total_harga: 3125000, total_jumLelang: 1, jam_tutup: '2025-01-20 16:00:00' };

describe('ServiceProfile.getMyBid', () => {
  // Kind 3 has no bids, and that is an ordinary empty list, not a failure. The paging is fixed by
  // the service: page 1 with 100 rows.
  it.each([
    [1, ['104', '111', '112']],
    [2, ['211']],
    [3, []],
  ])('asks for kind %i, the first 100 rows, and gives its own bids as product cards', async (kind, ids) => {
    const result = await new ServiceProfile().getMyBid(kind);
    expect(result.data.map((row) => row.id_produk)).toEqual(ids);
    const request = (await backend.controls().requests('api/penawaranSaya')).at(-1)!;
    expect(request.parts).toEqual(['tipe_bid', 'search', 'page', 'per']);
    expect(request.fields).toEqual({ tipe_bid: String(kind), search: '', page: '1', per: '100' });
  });

  it('reads a row without the highest bid as "" and a bundle by its own id', async () => {
    // Undefined members are dropped when the body becomes JSON, so the reply lacks these two
    // fields altogether. The missing product id then reads as "0", and detailId takes the bundle's
    // "15" instead.
    const bundle = { ...card, id_produk: undefined, id_bundling: '15', harga_bid_saat_in: undefined };
    await backend.controls().nextReply({ path: 'api/penawaranSaya', body: { status: true, data: [bundle], total } });
    const [row] = (await new ServiceProfile().getMyBid(1)).data;
    expect([row.id_produk, row.detailId, row.harga_bid_saat_in]).toEqual(['0', '15', '']);
  });

  // The classes tell the stages apart: NetworkException when no usable answer arrived,
  // FormatException when the text is not JSON, and DecodeError when the content or its form is not
  // the expected one. One bad row or total fails the whole reply.
  it.each([
    ['a 500', { status: 500, body: 'Internal Server Error' }, NetworkException],
    ['a reply that is not JSON', { body: '<html>maintenance</html>' }, FormatException],
    ['a reply labelled JSON', { body: { status: true, data: [card], total }, contentType: 'application/json' }, DecodeError],
    ['no "data"', { body: { status: true, total } }, DecodeError],
    ['a status that is text', { body: { status: 'true', data: [card], total } }, DecodeError],
    ['a "total" that is a list', { body: { status: true, data: [card], total: [] } }, DecodeError],
    ['a total count that is text', { body: { status: true, data: [card], total: { ...total, total_jumLelang: '1' } } }, DecodeError],
    ['a row whose bid is a number', { body: { status: true, data: [{ ...card, harga_bid: 3125000 }], total } }, DecodeError],
    ['a time-out', { delayMs: 1_500 }, NetworkException],
  ])('lets %s reach the caller', async (_name, script, failure) => {
    await backend.controls().nextReply({ path: 'api/penawaranSaya', ...script });
    await expect(new ServiceProfile().getMyBid(1)).rejects.toThrow(failure);
  });
});

describe('ServiceProfile.getSocket', () => {
  // False is a normal answer that must arrive as false; it is not treated as a failure.
  it.each([true, false])('gives the live switch as the server has it (%s), asked by GET', async (live) => {
    await backend.controls().setState({ myBidsLive: live });
    expect((await new ServiceProfile().getSocket()).status).toBe(live);
    expect((await backend.controls().requests('api/getMatikanSocket')).at(-1)!.method).toBe('GET');
  });

  // The status must be a real boolean: the number 1 is refused rather than read as true.
  it.each([
    ['no status', { body: {} }, DecodeError],
    ['a status that is a number', { body: { status: 1 } }, DecodeError],
    ['a 500', { status: 500, body: 'Internal Server Error' }, NetworkException],
  ])('lets %s reach the caller', async (_name, script, failure) => {
    await backend.controls().nextReply({ path: 'api/getMatikanSocket', ...script });
    await expect(new ServiceProfile().getSocket()).rejects.toThrow(failure);
  });
});
