/*
 * Feeds hand-written server replies to the static fromJson readers and checks both sides of their
 * contract: which fields a good reply yields, and which malformed replies are refused with an
 * error. Each describe block takes one model or a group of related ones, with tables of bad
 * replies run through it.each. The closing property test then gives the same readers arbitrary
 * JSON, to show that they fail in a controlled way. The tests share no changing state, so their
 * order does not matter.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ResultIndicator, ResultSettingApp } from './model_home';
import { ResultVersion } from './model_version';
import { ResultPost, ModelRegisterButton } from './model_auth';
import { ModelUserProfile } from './model_user_profile';
import { ModelUrlSocket } from './model_url_socket';
import { DecodeError, FormatException } from '../e_shared/error_handler/exception_handler';

/**
 * Spread into fresh objects below, so a row can spoil one counter without touching the others. The
 * 0 also shows that a zero count is read as a value, not as a missing one.
 */
const counters = { penawaran_saya: 3, penawaran_saya_ldu: 1, regular_transaksi: 2, bundling_transaksi: 0, ldu_transaksi: 1, totalNotif: 2 };

describe('ResultSettingApp', () => {
  it('takes a split given as a text and a number', () => {
    // The two bounds differ in type on purpose: '3' must come out as the number 3, while 6 passes
    // through unchanged.
    const reply = ResultSettingApp.fromJson({ is_va: true, banks: [{ name: 'Bank Mandiri', value: 'mandiri' }], split: { min: '3', max: 6 } });
    expect(reply.is_va).toBe(true);
    expect(reply.banks).toEqual([expect.objectContaining({ name: 'Bank Mandiri', value: 'mandiri' })]);
    expect(reply.split).toMatchObject({ min: 3, max: 6 });
  });

  it('reads a missing bank list as empty and a missing split as none', () => {
    // With a null split the reader must stop at undefined and not go on to demand "min" and "max".
    const reply = ResultSettingApp.fromJson({ is_va: false, split: null });
    expect(reply.banks).toEqual([]);
    expect(reply.split).toBeUndefined();
  });

  it('keeps a bank whose name or code is missing', () => {
    // The assertion mark is needed because the field's type allows undefined, which only the
    // fallback settings use.
    const [bank] = ResultSettingApp.fromJson({ is_va: false, banks: [{ value: 'bca' }] }).banks!;
    expect(bank).toMatchObject({ name: undefined, value: 'bca' });
  });

  // Apart from the first two rows, "is_va" is valid, so the refusal has to come from the part the
  // row names.
  it.each([
    ['"is_va" as the text "true"', { is_va: 'true' }],
    ['no "is_va"', { banks: [] }],
    ['a split minimum that is no whole number', { is_va: true, split: { min: '2a', max: 5 } }],
    ['a fractional split maximum', { is_va: true, split: { min: 2, max: 5.5 } }],
    ['a split without its maximum', { is_va: true, split: { min: 2 } }],
    ['a bank that is no object', { is_va: true, banks: ['bca'] }],
    ['a bank code that is a number', { is_va: true, banks: [{ name: 'BCA', value: 14 }] }],
  ])('refuses %s', (_name, json) => {
    // The error class is left open here, while the other refusal tests insist on DecodeError.
    expect(() => ResultSettingApp.fromJson(json)).toThrow();
  });
});

describe('ResultVersion', () => {
  it('reads the build numbers, or none when "data" is null', () => {
    expect(ResultVersion.fromJson({ status: true, pesan: '43', data: { android: 43, ios: 40 } }).data).toMatchObject({ android: 43, ios: 40 });
    const bare = ResultVersion.fromJson({ status: false, pesan: '43', data: null });
    expect(bare).toMatchObject({ status: false, pesan: '43', data: undefined });
    expect(ResultVersion.fromJson({})).toMatchObject({ status: undefined, pesan: undefined, data: undefined });
  });

  it.each([
    ['"data" without "ios"', { data: { android: 43 } }],
    ['"data" that is a text', { data: '43' }],
    ['a build number given as text', { data: { android: '43', ios: 40 } }],
    ['"pesan" that is a number', { pesan: 43 }],
  ])('refuses %s', (_name, json) => {
    expect(() => ResultVersion.fromJson(json)).toThrow(DecodeError);
  });
});

describe('ResultIndicator', () => {
  it('reads the dealer id and the six counters', () => {
    expect(ResultIndicator.fromJson({ id_user: '12', ...counters }).toJson()).toEqual({ id_user: '12', ...counters });
  });

  // In the first two rows the override must come after the spread; placed before it, the good
  // counter would win and nothing would be refused.
  it.each([
    ['without "totalNotif"', { id_user: '12', ...counters, totalNotif: undefined }],
    ['with a counter given as text', { id_user: '12', ...counters, penawaran_saya: '3' }],
    ['with a numeric id', { ...counters, id_user: 12 }],
  ])('refuses a reply %s', (_name, json) => {
    expect(() => ResultIndicator.fromJson(json)).toThrow(DecodeError);
  });
});

describe('sign-in replies', () => {
  it.each([
    [{ status: 1, message: 'Kode OTP telah dikirim' }, 1, 'Kode OTP telah dikirim'],
    [{}, 0, ''],
    [{ status: null, message: null }, 0, ''],
  ])('ResultPost reads %j', (json, status, message) => {
    expect(ResultPost.fromJson(json)).toMatchObject({ status, message });
  });

  // The last row is JSON still in text form: the readers take parsed values and do not parse a
  // string themselves.
  it.each([[{ status: '1' }], [{ status: true }], [{ message: 5 }], ['{"status":1}']])('ResultPost refuses %j', (json) => {
    expect(() => ResultPost.fromJson(json)).toThrow(DecodeError);
  });

  it('requires both keys of the register-link status', () => {
    expect(ModelRegisterButton.fromJson({ is_hidden: false, pesan: 'buka' }).toJson()).toEqual({ is_hidden: false, pesan: 'buka' });
    expect(() => ModelRegisterButton.fromJson({ is_hidden: false })).toThrow(DecodeError);
    expect(() => ModelRegisterButton.fromJson({ is_hidden: 'false', pesan: '' })).toThrow(DecodeError);
  });

  it('reads the profile, empty texts for missing keys, and refuses a value of another type even where unused', () => {
    const profile = ModelUserProfile.fromJson({ status: true, pesan: 'ok', data: { nama_pemilik_toko: 'Budi Santoso', no_hp: '81234567890', email: null } });
    expect(profile.data).toMatchObject({ nama_pemilik_toko: 'Budi Santoso', no_hp: '81234567890', email: '', foto: '' });
    expect(() => ModelUserProfile.fromJson({ status: true, pesan: 'ok', data: { foto: 3 } })).toThrow(DecodeError);
    // A profile without "data" is refused, whereas ResultVersion accepts a reply without it.
    expect(() => ModelUserProfile.fromJson({ status: true, pesan: 'ok' })).toThrow(DecodeError);
    expect(() => ModelUserProfile.fromJson({ status: 1, pesan: 'ok', data: {} })).toThrow(DecodeError);
  });

  it('requires the socket link as text', () => {
    expect(ModelUrlSocket.fromJson({ link: 'https://live.example' }).link).toBe('https://live.example');
    expect(() => ModelUrlSocket.fromJson({ link: null })).toThrow(DecodeError);
  });
});

describe('every reply model', () => {
  // The methods are detached from their classes, so a reader that relied on "this" would throw a
  // TypeError and fail the property.
  const readers = [ResultSettingApp.fromJson, ResultVersion.fromJson, ResultIndicator.fromJson, ResultPost.fromJson, ModelRegisterButton.fromJson, ModelUserProfile.fromJson, ModelUrlSocket.fromJson];
  it('fails on any JSON only with a decoding or number-format failure', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(...readers), (value, read) => {
        try {
          read(value);
        } catch (error) {
          // Reading a value without an error passes too; only the kind of failure is judged. A
          // TypeError from, say, reading a key of null would fail here.
          expect(error instanceof DecodeError || error instanceof FormatException).toBe(true);
        }
      }),
    );
  });
});
