/*
 * Follows an operator message from the server's reply to the row of the local table and on to the
 * list row, together with the date type it relies on and the general status reply. The cases
 * separate what is tolerated, such as alternative keys or an unreadable creation date, from what
 * fails. A property test then confirms that bad input raises only the two known failure kinds.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { DetailNotification } from './model_detail_notification';
import { DataNotification } from './model_notification';
import { BaseResponseV1 } from './model_base_response';
import { ServerDateTime } from './server_date_time';
import { DecodeError, FormatException } from '../e_shared/error_handler/exception_handler';

const server = {
  id_notif: '12',
  judul: 'Pembayaran Diterima',
  sub_judul: '<p>Sub</p>',
  detail: '<p>Isi</p>',
  link_foto: '',
  created_at: '2025-01-17 14:12:00',
  send_time: '2025-01-17 14:12:30',
  is_click: 0,
};

describe('ServerDateTime', () => {
  // A text without a zone is kept as written and gets no trailing Z. One with an offset is moved
  // to UTC, which can change the day: 01:12 at +07:00 becomes 18:12 on the day before. Fractions
  // are padded to three digits, or kept at six when microseconds are given.
  it.each([
    ['2025-01-17 14:12:00', '2025-01-17T14:12:00.000'],
    ['2025-01-17', '2025-01-17T00:00:00.000'],
    ['2025-01-17T14:12:00Z', '2025-01-17T14:12:00.000Z'],
    ['2025-01-17T01:12:00+07:00', '2025-01-16T18:12:00.000Z'],
    ['2024-02-29T14:12:00.5', '2024-02-29T14:12:00.500'],
    ['2025-01-17T14:12:00.123456', '2025-01-17T14:12:00.123456'],
  ])('reads %j and writes it back as %j', (text, iso) => {
    expect(ServerDateTime.tryParse(text)?.toIso8601String()).toBe(iso);
  });

  // Impossible dates are refused, not rolled over: month 13, 29 February in a common year, hour
  // 24. The parser reports them as undefined, and its callers decide whether that is a failure.
  it.each(['', 'bukan tanggal', '2025-13-01', '2025-02-29', '2025-01-17 24:00:00', '17-01-2025'])('finds no date in %j', (text) => {
    expect(ServerDateTime.tryParse(text)).toBeUndefined();
  });
});

describe('DetailNotification', () => {
  it('reads the server\'s message and writes the row of the local table, keys in order', () => {
    const row = DetailNotification.fromJson(server).toJson();
    // The key order needs its own check because toEqual ignores it.
    expect(Object.keys(row)).toEqual(['id_notif', 'judul', 'sub_judul', 'detail', 'link_foto', 'created_at', 'send_time', 'is_click']);
    // The row keeps only the day of `created_at` but the full moment of `send_time`, and the
    // server's 0 becomes a real false.
    expect(row).toEqual({ ...server, created_at: '2025-01-17', send_time: '2025-01-17T14:12:30.000', is_click: false });
  });

  // The second key is used only when the first is null or missing; an empty text, like the
  // fixture's `link_foto`, counts as present. An unreadable `created_at` is dropped without
  // failing the message.
  it.each([
    ['a numeric id', { id_notif: 15 }, { id_notif: '15' }],
    ['the title under "pesan"', { judul: null, pesan: 'Dari push' }, { judul: 'Dari push' }],
    ['the photo under "foto"', { link_foto: undefined, foto: 'https://cdn.example/a.jpg' }, { link_foto: 'https://cdn.example/a.jpg' }],
    ['a created_at that is no date', { created_at: 'kemarin' }, { created_at: undefined }],
    ['a created_at that is no text', { created_at: 20250117 }, { created_at: undefined }],
    ['no send_time', { send_time: null }, { send_time: undefined }],
  ])('reads %s', (_name, change, expected) => {
    expect(DetailNotification.fromJson({ ...server, ...change })).toMatchObject(expected);
  });

  // Only missing, null, 0 and false mean unread. The text "0" is none of these, so it counts as
  // read.
  it.each([
    [undefined, false],
    [0, false],
    [false, false],
    [1, true],
    [true, true],
    ['0', true],
  ])('reads is_click %j as read: %s', (value, read) => {
    expect(DetailNotification.fromJson({ ...server, is_click: value }).is_click).toBe(read);
  });

  // An unreadable `send_time` fails the message, in contrast to `created_at` above, which just
  // becomes undefined.
  it.each([
    ['a sub_judul that is missing', { sub_judul: undefined }, DecodeError],
    ['a detail that is a number', { detail: 5 }, DecodeError],
    ['no title at all', { judul: undefined }, DecodeError],
    ['a send_time that is no date', { send_time: 'kemarin' }, FormatException],
  ])('refuses %s', (_name, change, failure) => {
    expect(() => DetailNotification.fromJson({ ...server, ...change })).toThrow(failure);
  });

  it('never fails with anything but the two failure kinds', () => {
    fc.assert(
      fc.property(fc.anything(), fc.dictionary(fc.constantFrom(...Object.keys(server), 'pesan', 'foto'), fc.jsonValue()), (value, fields) => {
        // Arbitrary values mostly fail at the first object check. Random fields laid over a valid
        // message get past it and exercise the individual field readers.
        for (const input of [value, { ...server, ...fields }]) {
          try {
            DetailNotification.fromJson(input);
          } catch (error) {
            expect(error instanceof DecodeError || error instanceof FormatException).toBe(true);
          }
        }
      }),
    );
  });

  it('gives the list row, with the read mark written out for traces', () => {
    // The fixture is unread, so the mark in the result comes from `markedRead`, which returns a
    // new message and leaves the decoded one unchanged.
    const row = DataNotification.fromDetail(DetailNotification.fromJson(server).markedRead());
    expect(row.toJson()).toEqual({ id_notif: '12', judul: 'Pembayaran Diterima', sub_judul: '<p>Sub</p>', is_click: 'clicked' });
  });
});

describe('BaseResponseV1', () => {
  it('keeps any data beside a truth-value status', () => {
    // An empty list counts as data and a false status does not discard it; only null or a missing
    // key is refused.
    expect(BaseResponseV1.fromJson({ status: false, data: [] })).toEqual(new BaseResponseV1(false, []));
  });

  it.each([
    ['a status given as text', { status: 'true', data: {} }],
    ['no data', { status: true }],
    ['a null data', { status: true, data: null }],
  ])('refuses %s', (_name, reply) => {
    expect(() => BaseResponseV1.fromJson(reply)).toThrow(DecodeError);
  });
});
