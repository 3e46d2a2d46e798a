/*
 * Pins the text, date and link helpers and the failure sentences that need no rendered screen. The
 * helpers run on tables of input and expected output, while the chat link is followed through a
 * replaceable URL opener that records or refuses it. The custom handler gets rejected actions, and
 * its callback collects the sentences into an array, so a missing or a second call would show.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Config } from './shared_config';
import { setUrlOpenerPort } from '../platform/url_opener';
import { CurrencyToInt, DateHandle, exceptionHandlerCustom, UrlChecker } from './shared';
import { NetworkException } from './error_handler/network_exception';
import { DecodeError, FormatException } from './error_handler/exception_handler';

describe('money and digits', () => {
  // Halves round away from zero on both sides because the sign is taken off before rounding:
  // -1234.5 becomes 1234.5, then 1235, then -1,235. Math.round on the negative number itself would
  // give -1234. Text such as "12abc" must fall back to 0 as a whole, not be read as 12.
  it.each([
    ['1500000', 'IDR 1,500,000'],
    ['0', 'IDR 0'],
    ['999', 'IDR 999'],
    ['1234.5', 'IDR 1,235'],
    ['-1234.5', 'IDR -1,235'],
    ['1050000.0', 'IDR 1,050,000'],
    ['', 'IDR 0'],
    ['abc', 'IDR 0'],
    ['12abc', 'IDR 0'],
    [' 2500 ', 'IDR 2,500'],
  ])('getPriceFormat(%j) is %j', (amount, text) => {
    expect(Config.getPriceFormat(amount)).toBe(text);
  });

  // The point is dropped like the commas, so "12.50" reads as 1250 and not as 12 or 13; text
  // without a digit gives 0.
  it.each([
    ['IDR 1,500,000', 1500000],
    ['12.50', 1250],
    ['tanpa angka', 0],
  ])('CurrencyToInt.toNumber(%j) is %j', (text, value) => {
    expect(CurrencyToInt.toNumber(text)).toBe(value);
  });
});

describe('dates and addresses', () => {
  it('writes the Indonesian date with a colon between hour and minute', () => {
    // Date counts months from 0, so 2 is March here; hour and minute are padded to two digits, the
    // day is not.
    expect(DateHandle.formatWithHour(new Date(2024, 2, 5, 9, 7))).toBe('5 Maret 2024, 09:07');
    expect(DateHandle.formatWithHour(new Date(2024, 7, 17, 23, 59))).toBe('17 Augustus 2024, 23:59');
  });

  it.each([
    ['1', 'Januari'],
    ['11', 'November'],
    ['12', 'Desember'],
    ['08', 'Desember'],
  ])('getMonth(%j) is %j', (text, name) => {
    expect(DateHandle.getMonth(text)).toBe(name);
  });

  it.each([
    ['https://tessaro.example/a.jpg', true],
    ['http://x', true],
    ['foto_123.jpg', false],
    ['ftp://tessaro.example/a.jpg', false],
    ['HTTPS://tessaro.example', false],
  ])('isUrl(%j) is %j', (text, expected) => {
    expect(UrlChecker.isUrl(text)).toBe(expected);
  });

  it('encodes the chat text and keeps the plus of the number', () => {
    expect(Config.whatsappLink('628111', 'TRX-1 & 2')).toBe(
      'whatsapp://send?phone=+628111&text=Halo%20Admin%20Tessaro%20ID%20Transaksi%20TRX-1%20%26%202',
    );
  });

  // The "&" and "=" inside the number become %26 and %3D, so the link keeps its single text
  // parameter, the one whatsappLink writes.
  it('encodes a number from a reply, so it cannot add to the link', () => {
    expect(Config.whatsappLink('62811&text=Bayar ke 0899', 'TRX-1')).toBe(
      'whatsapp://send?phone=+62811%26text%3DBayar%20ke%200899&text=Halo%20Admin%20Tessaro%20ID%20Transaksi%20TRX-1',
    );
  });
});

describe('Config.openwhatsapp', () => {
  // Node has no platform to open links with: later tests meet an opener that refuses everything.
  afterEach(() => setUrlOpenerPort({ open: () => Promise.resolve(false) }));

  it('opens the chat link through the URL opener', async () => {
    const opened: string[] = [];
    // push returns the new length, 1 for the first link, so this opener records the link and
    // reports success in one expression.
    setUrlOpenerPort({ open: async (url) => opened.push(url) > 0 });
    await Config.openwhatsapp('628111', 'TRX-9');
    expect(opened).toEqual(['whatsapp://send?phone=+628111&text=Halo%20Admin%20Tessaro%20ID%20Transaksi%20TRX-9']);
  });

  it.each([
    ['refuses it', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('No Activity found to handle Intent'))],
  ])('shows and throws nothing when the platform %s', async (_name, open) => {
    setUrlOpenerPort({ open });
    await expect(Config.openwhatsapp('628111', 'TRX-9')).resolves.toBeUndefined();
  });
});

describe('exceptionHandlerCustom', () => {
  // A NetworkException passes its own message on. The connection sentence is found whatever the
  // case of the letters, and the last two rows get the general sentence without the error's
  // detail, which exceptionHandler would have added for the DecodeError.
  it.each([
    [new NetworkException('Tidak dapat terhubung ke server. Periksa koneksi internet Anda'), 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda'],
    [new Error('Failed: NO INTERNET CONNECTION'), 'Tidak ada koneksi internet. Periksa jaringan Anda'],
    [new FormatException('bad body'), 'Terjadi Kesalahan pada Aplikasi'],
    [new DecodeError('"status": expected truth value'), 'Terjadi Kesalahan pada Aplikasi'],
  ])('hands %s to onError as %j', async (error, message) => {
    const messages: string[] = [];
    const result = await exceptionHandlerCustom(() => Promise.reject(error), (text) => messages.push(text));
    expect(result).toBeUndefined();
    expect(messages).toEqual([message]);
  });

  it('gives the result and calls nothing on success', async () => {
    const messages: string[] = [];
    expect(await exceptionHandlerCustom(async () => 7, (text) => messages.push(text))).toBe(7);
    expect(messages).toEqual([]);
  });
});

describe('NetworkException', () => {
  it('writes an absent status code as null', () => {
    expect(String(new NetworkException('Proses dibatalkan'))).toBe('NetworkException: Proses dibatalkan (Status code: null)');
    expect(String(new NetworkException('x', 503))).toBe('NetworkException: x (Status code: 503)');
  });
});
