/*
 * Checks how the reply about the refund agreement is decoded, from objects that are already
 * parsed, so no JSON text is involved. The cases cover the forms the consent flag may take, which
 * parts may be missing, and which shapes are refused with a DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { ResponseRefundAgreementStatus } from './model_refund_agreement';
import { DecodeError } from '../e_shared/error_handler/exception_handler';

/**
 * Both keys are required of a dealer record but not kept, so cases with a dealer record start from
 * this one.
 */
const dealer = { id_user: '12', nama_pemilik_toko: 'Budi Santoso' };
const texts = { title: 'Ketentuan Refund', description: '<p>Isi</p>' };

describe('ResponseRefundAgreementStatus', () => {
  // The flag is stored as text whichever form it came in, so 1 and '1' compare alike. Absent or
  // null gives undefined, which is not the same as '0'.
  it.each([
    ['the text "1"', { ...dealer, agree_refund: '1' }, '1'],
    ['the whole number 1', { ...dealer, agree_refund: 1 }, '1'],
    ['the text "0"', { ...dealer, agree_refund: '0' }, '0'],
    ['no flag', dealer, undefined],
    ['a null flag', { ...dealer, agree_refund: null }, undefined],
  ])('reads an agreement flag given as %s', (_name, data, flag) => {
    const reply = ResponseRefundAgreementStatus.fromJson({ status: true, pesan: 'ok', data });
    expect(reply.data?.agree_refund).toBe(flag);
  });

  // None of these values throws: anything but a plain object in `data` means no dealer record.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a list', []],
    ['a text', 'kosong'],
  ])('has no data when "data" is %s', (_name, data) => {
    expect(ResponseRefundAgreementStatus.fromJson({ status: true, pesan: 'ok', data }).data).toBeUndefined();
  });

  it('keeps the dialog texts, the extra route and its label', () => {
    const reply = ResponseRefundAgreementStatus.fromJson({ status: true, pesan: 'ok', data: dealer, dataText: texts, route: 'snk', button_text: 'Baca' });
    expect(reply).toMatchObject({ status: true, pesan: 'ok', dataText: texts, route: 'snk', button_text: 'Baca' });
    // Null counts as absent for the optional parts.
    const bare = ResponseRefundAgreementStatus.fromJson({ status: false, pesan: 'Sesi habis', dataText: null, route: null });
    expect(bare).toMatchObject({ status: false, dataText: undefined, route: undefined, button_text: undefined });
  });

  // A text in `dataText` is refused, although the same kind of value in `data` is let through as
  // none.
  it.each([
    ['a missing status', { pesan: 'ok' }],
    ['a status given as text', { status: 'true', pesan: 'ok' }],
    ['a missing pesan', { status: true }],
    ['a dealer record without its name', { status: true, pesan: 'ok', data: { id_user: '12' } }],
    ['a fractional flag', { status: true, pesan: 'ok', data: { ...dealer, agree_refund: 1.5 } }],
    ['a flag of another type', { status: true, pesan: 'ok', data: { ...dealer, agree_refund: true } }],
    ['texts without a description', { status: true, pesan: 'ok', dataText: { title: 'T' } }],
    ['texts that are no object', { status: true, pesan: 'ok', dataText: 'T' }],
    ['a route that is no text', { status: true, pesan: 'ok', route: 3 }],
    ['a reply that is a list', []],
  ])('refuses %s', (_name, json) => {
    expect(() => ResponseRefundAgreementStatus.fromJson(json)).toThrow(DecodeError);
  });
});
