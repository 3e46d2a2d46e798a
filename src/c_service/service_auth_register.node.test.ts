/*
 * Sends whole registrations through `registerPerorangan` and compares the multipart form that
 * reached the mock backend: part order, texts, and the bytes of each photo. The records come from
 * `filledRegistration`, and a test changes single fields before sending. The later tests separate
 * three outcomes: a refusal comes back as a normal result, an unreadable reply rejects, and an
 * unreadable photo stops the call before anything is sent.
 */
import { describe, expect, it } from 'vitest';
import { ServiceAuth } from './service_auth';
import { NetworkException } from '../e_shared/error_handler/network_exception';
import { DecodeError, FormatException } from '../e_shared/error_handler/exception_handler';
import { RegisterReturn } from '../a_model/model_auth_register';
import { mockBackendForFile } from '../test_support/mock_backend';
import { useTempDocuments } from '../test_support/temp_documents';
import { filledRegistration, PHOTO_BYTES } from '../test_support/registration';

const backend = mockBackendForFile();
useTempDocuments();

/**
 * Repeats the order of the texts in `registerPerorangan`, so a change there has to be made here
 * too. The service appends its photos first; `toFormData` is what moves the texts ahead of them.
 */
const TEXT_ORDER = [
  'no_rek',
  'nama_rek',
  'bank',
  'namaPemilikToko',
  'email',
  'noHP',
  'noKTP',
  'no_npwp',
  'kode_pos',
  'alamat',
  'kel',
  'type',
  'nama_kontak_darurat',
  'no_kontak_darurat',
  'nama_perusahaan',
];

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
/**
 * Builds the record expected for one photo. The type is fixed because the client sends every file
 * part that way, and the file name is the one the service gives, not the name on disk.
 */
const file = (field: string, filename: string, bytes: Uint8Array) => ({
  field,
  filename,
  contentType: 'application/octet-stream',
  size: bytes.length,
  base64: base64(bytes),
});

describe('ServiceAuth.registerPerorangan', () => {
  // The company row leaves `npwpPhoto` out and still expects that photo, so `filledRegistration`
  // includes it unless told otherwise.
  it.each([
    ['an individual without an NPWP photo', { company: false, npwpPhoto: false }, [file('foto', 'fotoKtp', PHOTO_BYTES.ktp)]],
    [
      'an individual with an NPWP photo',
      { company: false, npwpPhoto: true },
      [file('foto', 'fotoKtp', PHOTO_BYTES.ktp), file('fotoSelfie', 'fotoSelfie', PHOTO_BYTES.npwp)],
    ],
    [
      'a company',
      { company: true },
      [file('foto', 'fotoKtp', PHOTO_BYTES.ktp), file('fotoSelfie', 'fotoSelfie', PHOTO_BYTES.npwp), file('fotoAkte', 'fotoAkte', PHOTO_BYTES.akta)],
    ],
  ])('sends %s as text parts in order, then its photos', async (_name, options, files) => {
    const record = await filledRegistration(options);
    const reply = await new ServiceAuth().registerPerorangan(record);
    expect(reply.error).toBe(false);
    const [request] = await backend.controls().requests('api/register');
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.accept).toBe('application/json');
    // Compares the complete sequence: 15 texts and one photo make 16 parts for the first row, 15
    // and three make 18 for the company. A missing, doubled or misplaced part fails.
    expect(request.parts).toEqual([...TEXT_ORDER, ...files.map((part) => part.field)]);
    expect(request.files).toEqual(files);
    // The texts do not depend on the kind of dealer: `nama_perusahaan` goes out for an individual
    // as well, and only `type` switches between "0" and "1".
    expect(request.fields).toEqual({
      no_rek: '1230004567',
      nama_rek: record.name,
      bank: '2',
      namaPemilikToko: record.name,
      email: record.email,
      noHP: record.phone_number,
      noKTP: record.no_ktp,
      no_npwp: record.no_npwp,
      kode_pos: '11730',
      alamat: 'Jl. Daan Mogot No. 12',
      kel: '3173011001',
      type: options.company ? '1' : '0',
      nama_kontak_darurat: record.emergency_name,
      no_kontak_darurat: record.emergency_number,
      nama_perusahaan: record.company_name,
    });
  });

  it('sends texts exactly as typed, blanks and all, in UTF-8', async () => {
    const record = await filledRegistration({ company: false });
    record.address = '  Jl. Cendana Gg. Ñusa 3 ';
    // A name of blanks only still arrives as three blanks, so this layer neither trims nor rejects
    // it.
    record.name = '   ';
    await new ServiceAuth().registerPerorangan(record);
    const [request] = await backend.controls().requests('api/register');
    expect(request.fields.alamat).toBe('  Jl. Cendana Gg. Ñusa 3 ');
    expect(request.fields.namaPemilikToko).toBe('   ');
  });

  it('gives the server\'s refusal as it came', async () => {
    const record = await filledRegistration({ company: false });
    record.phone_number = '81234567890';
    // The promise resolves here: `error` true is part of a readable reply, so callers must check
    // it and not count on a rejection.
    expect(await new ServiceAuth().registerPerorangan(record)).toEqual(new RegisterReturn(true, 'No. Handphone sudah terdaftar'));
  });

  // The first three bodies are valid JSON with a missing or mistyped field, the last does not
  // parse, hence the two error types. The text "false" is refused because it would otherwise count
  // as true.
  it.each([
    ['without error', { message: 'ok' }, DecodeError],
    ['without message', { error: false }, DecodeError],
    ['with error as text', { error: 'false', message: 'ok' }, DecodeError],
    ['that is not JSON', '<html>Terjadi kesalahan</html>', FormatException],
  ])('fails on a reply %s', async (_name, body, type) => {
    await backend.controls().nextReply({ path: 'api/register', body });
    await expect(new ServiceAuth().registerPerorangan(await filledRegistration({ company: false }))).rejects.toBeInstanceOf(type);
  });

  it('fails with the app\'s own error, sending nothing, when a photo cannot be read', async () => {
    const record = await filledRegistration({ company: true });
    // The deed photo is read last, after the other two were read successfully, so this also shows
    // that no partial form goes out.
    record.path_akta = `${record.path_akta}.gone`;
    const failure = await new ServiceAuth().registerPerorangan(record).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // The photos are read outside `handleRequest`, which would have turned this plain Error into a
    // NetworkException.
    expect(failure).not.toBeInstanceOf(NetworkException);
    expect(failure).not.toBeInstanceOf(TypeError);
    expect(await backend.controls().requests('api/register')).toEqual([]);
  });
});
