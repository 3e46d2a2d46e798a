/*
 * Posts registration forms to the mock server and checks the `error` flag and the message of each
 * reply. Every case starts from the same filled-in texts and changes only what it is about: the
 * photos, the bank, the type or the phone number.
 */
import { describe, expect, it } from 'vitest';
import { postForm, useMockServer, type Fields } from './test_support';

const mock = useMockServer();
const photo = (filename: string) => ({ filename, bytes: new Uint8Array([0xff, 0xd8, 0xff]) });

/**
 * Complete except for the photos: type "0" still needs `foto`, and type "1" needs `foto`,
 * `fotoSelfie` and `fotoAkte`.
 */
const texts = {
  no_rek: '1230004567',
  nama_rek: 'Dewi Lestari',
  bank: '2',
  namaPemilikToko: 'Dewi Lestari',
  email: 'dewi@contoh.id',
  noHP: '81299998888',
  noKTP: '3173014506900002',
  no_npwp: '',
  kode_pos: '11730',
  alamat: 'Jl. Daan Mogot 1',
  kel: '3173011001',
  type: '0',
  nama_kontak_darurat: 'Agus',
  no_kontak_darurat: '81277776666',
  nama_perusahaan: '-',
};

async function register(fields: Fields): Promise<unknown> {
  const reply = await postForm(mock.api('api/register'), fields);
  expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
  return JSON.parse(await reply.text());
}

describe('api/register', () => {
  // The last case writes a dealer's number with a leading zero; the dealer signs in as
  // 81234567890, so both spellings must count as the same number.
  it.each([
    ['an individual with the KTP photo', { ...texts, foto: photo('fotoKtp') }, false],
    ['a company with its three photos', { ...texts, type: '1', foto: photo('fotoKtp'), fotoSelfie: photo('fotoSelfie'), fotoAkte: photo('fotoAkte') }, false],
    ['an individual without the KTP photo', { ...texts }, true],
    ['a company without the deed photo', { ...texts, type: '1', foto: photo('fotoKtp'), fotoSelfie: photo('fotoSelfie') }, true],
    ['a form without the bank', { ...texts, bank: undefined, foto: photo('fotoKtp') }, true],
    ['a type that is neither 0 nor 1', { ...texts, type: 'perorangan', foto: photo('fotoKtp') }, true],
    ['a number that belongs to a dealer', { ...texts, noHP: '081234567890', foto: photo('fotoKtp') }, true],
  ])('%s: error %s', async (_name, fields, error) => {
    // Drops undefined fields, so the case without a bank sends no `bank` field at all.
    const defined = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Fields;
    const reply = (await register(defined)) as { error: boolean; message: string };
    expect(reply.error).toBe(error);
    expect(typeof reply.message).toBe('string');
    expect(reply.message).not.toBe('');
  });
});
