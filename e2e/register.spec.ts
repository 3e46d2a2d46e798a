import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { Controls, RecordedRequest } from '../src/test_support/controls';
import { captures, heldCaptures, installCameraHooks, jpegSize, releaseCaptures, setCameraHook } from './camera_hooks';

const dialog = (app: Page, text: string): Locator => app.getByRole('dialog').filter({ hasText: text });
const next = (app: Page) => app.getByRole('button', { name: 'Selanjutnya' });
const field = (app: Page, label: string) => app.getByLabel(label, { exact: true });

async function closeDialog(app: Page, text: string): Promise<void> {
  const shown = dialog(app, text);
  await expect(shown.getByText(text, { exact: true })).toBeVisible();
  await shown.getByRole('button', { name: 'Tutup' }).click();
  await expect(app.getByRole('dialog')).toHaveCount(0);
}

async function startRegistration(app: Page, kind: 'Perorangan' | 'Perusahaan'): Promise<void> {
  await app.getByRole('button', { name: 'Daftar Sekarang' }).click();
  await dialog(app, 'Apakah anda ingin Mendaftar Sebagai Dealer ?').getByRole('button', { name: kind }).click();
  await expect(app.getByText(kind === 'Perorangan' ? 'Data Diri' : 'Data Perusahaan')).toBeVisible();
}

const individual: Array<[string, string]> = [
  ['Nama Lengkap (KTP/PASPOR)', 'Dewi Lestari'],
  ['Email', 'dewi.lestari@gmail.com'],
  ['No. Handphone', '81299998888'],
  ['No KTP', '3173014506900002'],
  ['Nama Kontak Darurat', 'Agus Lestari'],
  ['No. Handphone Kontak Darurat', '81277776666'],
];

const company: Array<[string, string]> = [
  ['Nama Perusahaan', 'PT Sinar Ponsel Abadi'],
  ['Email Perusahaan', 'admin@sinarponsel.co.id'],
  ['Nama Pemilik / Direktur Perusahaan', 'Hendra Gunawan'],
  ['No. KTP Pemilik / Direktur Perusahaan', '3173010101800001'],
  ['No. Handphone PIC', '81311112222'],
  ['No. NPWP Perusahaan', '012345678901000'],
];

async function fill(app: Page, values: Array<[string, string]>): Promise<void> {
  for (const [label, value] of values) await field(app, label).fill(value);
}

/** Opens the camera from a photo box, takes one picture, and waits until the box shows it. */
async function takePhoto(app: Page, box: string): Promise<void> {
  await app.getByRole('button', { name: box }).click();
  await expect(app.getByText('Ambil Foto')).toBeVisible();
  await expect(app.getByLabel('Pratinjau kamera')).toBeVisible();
  await app.getByRole('button', { name: 'Ambil foto' }).click();
  await expect(app.getByRole('img', { name: box })).toBeVisible();
}

async function pick(app: Page, fieldLabel: string, record: string): Promise<void> {
  await app.getByRole('button', { name: fieldLabel, exact: true }).click();
  const sheet = app.getByRole('dialog', { name: fieldLabel });
  await sheet.getByText(record, { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(app.getByText('Loading ...')).toHaveCount(0);
}

async function fillAddress(app: Page): Promise<void> {
  await expect(app.getByText('Data Alamat Pengiriman')).toBeVisible();
  await pick(app, 'Pilih Kota', 'Kota Jakarta Barat');
  await pick(app, 'Pilih Kecamatan', 'Cengkareng');
  await pick(app, 'Pilih Kelurahan', 'Kapuk');
  await expect(field(app, 'Kode Pos')).toHaveValue('11720');
  await field(app, 'Alamat').fill('Jl. Kapuk Raya No. 8, RT 02/RW 05');
}

async function fillBank(app: Page): Promise<void> {
  await expect(app.getByText('Data Rekening Bank')).toBeVisible();
  await expect(app.getByText('Loading ...')).toHaveCount(0);
  await pick(app, 'Pilih Bank', 'Bank Mandiri');
  await field(app, 'Nama Pemilik Rekening').fill('Dewi Lestari');
  await field(app, 'No Rekening').fill('1230004567');
}

const fileBase64 = (request: RecordedRequest, part: string) => request.files.find((file) => file.field === part)?.base64;

const TEXT_PARTS = [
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

async function registration(controls: Controls): Promise<RecordedRequest> {
  const sent = await controls.requests('api/register');
  expect(sent).toHaveLength(1);
  return sent[0];
}

test('an individual registers from the account-type question to the sign-in screen', async ({ app, controls }) => {
  await installCameraHooks(app);
  await startRegistration(app, 'Perorangan');
  await next(app).click();
  await closeDialog(app, 'Mohon Input Nama Anda');
  await fill(app, individual);
  await next(app).click();

  await expect(app.getByText('Foto Identitas')).toBeVisible();
  await next(app).click();
  await closeDialog(app, 'Mohon Input Foto KTP Anda');
  await takePhoto(app, 'Foto KTP');
  await next(app).click();

  await fillAddress(app);
  await next(app).click();
  await fillBank(app);
  await app.getByRole('button', { name: 'Simpan' }).click();
  await closeDialog(app, 'Pendaftaran berhasil. Akun Anda akan diverifikasi oleh admin dalam 1x24 jam.');

  // The app starts again: the sign-in screen is the only screen.
  await expect(app.getByPlaceholder('No. Handphone')).toBeVisible();
  await expect(app.getByText('Buat Akun Anda')).toHaveCount(0);
  await app.goBack().catch(() => undefined);
  await expect(app.getByPlaceholder('No. Handphone')).toBeVisible();

  const sent = await registration(controls);
  expect(sent.parts).toEqual([...TEXT_PARTS, 'foto']);
  expect(sent.fields).toEqual({
    no_rek: '1230004567',
    nama_rek: 'Dewi Lestari',
    bank: '2',
    namaPemilikToko: 'Dewi Lestari',
    email: 'dewi.lestari@gmail.com',
    noHP: '81299998888',
    noKTP: '3173014506900002',
    no_npwp: '',
    kode_pos: '11720',
    alamat: 'Jl. Kapuk Raya No. 8, RT 02/RW 05',
    kel: '3173011006',
    type: '0',
    nama_kontak_darurat: 'Agus Lestari',
    no_kontak_darurat: '81277776666',
    nama_perusahaan: '-',
  });
  // A photo under the threshold arrives exactly as the camera wrote it.
  const [photo] = await captures(app);
  expect(sent.files).toEqual([{ field: 'foto', filename: 'fotoKtp', contentType: 'application/octet-stream', size: Buffer.from(photo, 'base64').length, base64: photo }]);
});

test('a company registers with its three photos', async ({ app, controls }) => {
  await installCameraHooks(app);
  await startRegistration(app, 'Perusahaan');
  await next(app).click();
  await closeDialog(app, 'Mohon Input Nama Pemilik / Direktur Perusahaan');
  await fill(app, company);
  await next(app).click();

  await next(app).click();
  await closeDialog(app, 'Mohon Input Foto KTP Pemilik / Direktur');
  await takePhoto(app, 'Foto KTP Pemilik / Direktur');
  await takePhoto(app, 'Foto Akta / NIB Badan Usaha');
  await next(app).click();
  await closeDialog(app, 'Mohon Input Foto NPWP Perusahaan');
  await takePhoto(app, 'Foto NPWP Perusahaan');
  await next(app).click();

  await fillAddress(app);
  await next(app).click();
  await fillBank(app);
  await app.getByRole('button', { name: 'Simpan' }).click();
  await closeDialog(app, 'Pendaftaran berhasil. Akun Anda akan diverifikasi oleh admin dalam 1x24 jam.');
  await expect(app.getByPlaceholder('No. Handphone')).toBeVisible();

  const sent = await registration(controls);
  expect(sent.parts).toEqual([...TEXT_PARTS, 'foto', 'fotoSelfie', 'fotoAkte']);
  expect(sent.fields).toMatchObject({
    namaPemilikToko: 'Hendra Gunawan',
    email: 'admin@sinarponsel.co.id',
    noHP: '81311112222',
    noKTP: '3173010101800001',
    no_npwp: '012345678901000',
    type: '1',
    nama_kontak_darurat: '-',
    no_kontak_darurat: '-',
    nama_perusahaan: 'PT Sinar Ponsel Abadi',
  });
  // Taken in the order KTP, akta, NPWP; sent in the order KTP, NPWP, akta.
  const [ktp, akta, npwp] = await captures(app);
  expect(sent.files.map((file) => [file.field, file.filename, file.base64])).toEqual([
    ['foto', 'fotoKtp', ktp],
    ['fotoSelfie', 'fotoSelfie', npwp],
    ['fotoAkte', 'fotoAkte', akta],
  ]);
});
