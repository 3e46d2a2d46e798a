/*
 * Drives the dealer registration in a browser through its four steps (own or company data, photos,
 * address, bank account) and checks both what the screens show and what reaches the server. Small
 * helpers fill one step each and are chained by the tests in screen order, because a step opens
 * after the one before it passes its checks. Server behaviour is scripted through `controls`
 * before the tap that sends the request, and the recorded requests are read back from it
 * afterwards. Photos come through the camera hooks, which the tests install before opening the
 * camera, so that uploaded bytes can be compared with captured ones.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { Controls, RecordedRequest } from '../src/test_support/controls';
import { captures, heldCaptures, installCameraHooks, jpegSize, releaseCaptures, setCameraHook } from './camera_hooks';
import { individual } from './registration';

/**
 * Matches on part of the dialog's text, ignoring case, so a short sentence also finds a dialog
 * with a longer one. Callers that care about the full wording check it themselves, as closeDialog
 * does.
 */
const dialog = (app: Page, text: string): Locator => app.getByRole('dialog').filter({ hasText: text });
/**
 * The locator is resolved anew at each use, so one helper serves all the steps. A click needs
 * exactly one match, which is why it matters that a step has settled before this is pressed.
 */
const next = (app: Page) => app.getByRole('button', { name: 'Selanjutnya' });
/**
 * The exact match is needed because labels contain one another: "No. Handphone" is also the start
 * of "No. Handphone Kontak Darurat", and "Email" the start of "Email Perusahaan".
 */
const field = (app: Page, label: string) => app.getByRole('textbox', { name: label, exact: true });

/**
 * Expects the whole sentence, closes the dialog and then waits until no dialog of any kind is
 * left, so the next tap cannot land on one that is still fading out or on a second one behind it.
 */
async function closeDialog(app: Page, text: string): Promise<void> {
  const shown = dialog(app, text);
  // The exact match tells apart sentences that share a beginning: "Terjadi Kesalahan" alone must
  // not pass when the dialog reads "Terjadi Kesalahan: DecodeError: ...".
  await expect(shown.getByText(text, { exact: true })).toBeVisible();
  await shown.getByRole('button', { name: 'Tutup' }).click();
  await expect(app.getByRole('dialog')).toHaveCount(0);
}

/**
 * Goes from the sign-in screen through the account-type question to step 1. It returns once the
 * heading of the chosen kind is visible, so callers can fill fields at once.
 */
async function startRegistration(app: Page, kind: 'Perorangan' | 'Perusahaan'): Promise<void> {
  await app.getByRole('button', { name: 'Daftar Sekarang' }).click();
  await dialog(app, 'Apakah anda ingin Mendaftar Sebagai Dealer ?').getByRole('button', { name: kind }).click();
  await expect(app.getByText(kind === 'Perorangan' ? 'Data Diri' : 'Data Perusahaan')).toBeVisible();
}

/**
 * Labels must equal the accessible names of the fields, since they are looked up exactly. The
 * first pair has a second use: the step 1 test overwrites that field with blanks, so it must be
 * one where blanks are accepted.
 */
const company: Array<[string, string]> = [
  ['Nama Perusahaan', 'PT Sinar Ponsel Abadi'],
  ['Email Perusahaan', 'admin@sinarponsel.co.id'],
  ['Nama Pemilik / Direktur Perusahaan', 'Hendra Gunawan'],
  ['No. KTP Pemilik / Direktur Perusahaan', '3173010101800001'],
  ['No. Handphone PIC', '81311112222'],
  ['No. NPWP Perusahaan', '012345678901000'],
];

/**
 * Filling replaces what a field holds, so calling this again on a partly emptied form restores all
 * the listed values.
 */
async function fill(app: Page, values: Array<[string, string]>): Promise<void> {
  for (const [label, value] of values) await field(app, label).fill(value);
}

/** Opens the camera from a photo box, takes one picture, and waits until the box shows it. */
async function takePhoto(app: Page, box: string): Promise<void> {
  await app.getByRole('button', { name: box }).click();
  await expect(app.getByText('Ambil Foto')).toBeVisible();
  // The title appears even when the camera gives no picture, as the refused-camera test shows.
  // Waiting for the preview makes sure the capture button has a running camera behind it.
  await expect(app.getByLabel('Pratinjau kamera')).toBeVisible();
  await app.getByRole('button', { name: 'Ambil foto' }).click();
  await expect(app.getByRole('img', { name: box })).toBeVisible();
}

/**
 * Chooses a record by its full visible text. The field's button and the sheet it opens carry the
 * same label, so one argument finds both; the level above must already be chosen, or the field
 * does not open.
 */
async function pick(app: Page, fieldLabel: string, record: string): Promise<void> {
  await app.getByRole('button', { name: fieldLabel, exact: true }).click();
  const sheet = app.getByRole('dialog', { name: fieldLabel });
  await sheet.getByText(record, { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // A choice can start a request for the level below. Waiting for the loading text to go keeps the
  // next pick from opening a field whose list has not arrived.
  await expect(app.getByText('Loading ...')).toHaveCount(0);
}

/**
 * The order city, district, sub-district is required, since each choice supplies the list for the
 * next. The postal code is not typed here: choosing Kapuk must bring 11720 by itself, and the
 * check waits for that reply before the street address is entered.
 */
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
  // The bank list loads on entering the step, and the bank field opens nothing without it.
  await expect(app.getByText('Loading ...')).toHaveCount(0);
  await pick(app, 'Pilih Bank', 'Bank Mandiri');
  await field(app, 'Nama Pemilik Rekening').fill('Dewi Lestari');
  await field(app, 'No Rekening').fill('1230004567');
}

/**
 * Gives undefined when the request has no file under that part name, so a missing upload shows up
 * as a difference in the comparison instead of an exception here.
 */
const fileBase64 = (request: RecordedRequest, part: string) => request.files.find((file) => file.field === part)?.base64;

/**
 * The text parts in the order they are sent, the same for both account kinds. The tests compare
 * arrays, so a part that is added, missing or moved fails them; the photo parts come after these.
 */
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

/**
 * Waits for the registration to arrive and insists on a single one, so a submission sent twice
 * fails here. Not usable after failed attempts, which are recorded too.
 */
async function registration(controls: Controls): Promise<RecordedRequest> {
  const sent = await controls.waitForRequests('api/register');
  expect(sent).toHaveLength(1);
  return sent[0];
}

test('an individual registers from the account-type question to the sign-in screen', async ({ app, controls }) => {
  await installCameraHooks(app);
  await startRegistration(app, 'Perorangan');
  // Tapping on with an empty form checks that the step holds and that the name is the first field
  // asked for.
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
  // Escape acts as back, as on the camera screen. After the restart there must be no registration
  // screen underneath to return to.
  await app.keyboard.press('Escape');
  await expect(app.getByPlaceholder('No. Handphone')).toBeVisible();

  const sent = await registration(controls);
  // One photo part is expected because the individual took the KTP photo alone: the NPWP photo may
  // be left out by an individual and then produces no part, not an empty one.
  expect(sent.parts).toEqual([...TEXT_PARTS, 'foto']);
  // Choices travel as codes, not as the names picked: Bank Mandiri as "2", Kapuk as "3173011006".
  // Fields an individual does not have are still sent, the company name as "-" and the NPWP number
  // as an empty string.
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
  // The expected size is taken from the decoded bytes, not from the length of the base64 text,
  // which is about a third longer.
  expect(sent.files).toEqual([{ field: 'foto', filename: 'fotoKtp', contentType: 'application/octet-stream', size: Buffer.from(photo, 'base64').length, base64: photo }]);
});

test('a company registers with its three photos', async ({ app, controls }) => {
  await installCameraHooks(app);
  await startRegistration(app, 'Perusahaan');
  await next(app).click();
  // The owner's name is asked for first although the company name heads the data table: the order
  // of the checks is not the order of that table.
  await closeDialog(app, 'Mohon Input Nama Pemilik / Direktur Perusahaan');
  await fill(app, company);
  await next(app).click();

  // Step 1 takes no taps while step 2 is on its way; its own "Selanjutnya" is the one meant here.
  await expect(app.getByText('Foto Identitas')).toBeVisible();
  await next(app).click();
  await closeDialog(app, 'Mohon Input Foto KTP Pemilik / Direktur');
  await takePhoto(app, 'Foto KTP Pemilik / Direktur');
  await takePhoto(app, 'Foto Akta / NIB Badan Usaha');
  // With two of three photos taken, the step must still refuse. Unlike for an individual, the NPWP
  // photo is required here.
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
  // A partial match suffices: it covers what differs for a company, such as type "1" and "-" for
  // both emergency contact fields. Address and bank values come from the same helpers and are
  // compared in full in the individual's test.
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

/** An individual with every step filled, standing on step 4. */
async function reachBankStep(app: Page): Promise<void> {
  // Expects the camera hooks to be installed already, and any hook that changes the picture to be
  // set, because the photo is taken on the way.
  await startRegistration(app, 'Perorangan');
  await fill(app, individual);
  await next(app).click();
  await takePhoto(app, 'Foto KTP');
  await next(app).click();
  await fillAddress(app);
  await next(app).click();
  await fillBank(app);
}

test('a refused or failed submission closes the loading dialog, tells why and keeps step 4 filled', async ({ app, controls }) => {
  await installCameraHooks(app);
  await reachBankStep(app);
  // Each row holds a step name, the scripted reply and the exact sentence to expect. The two
  // decode rows fix the wording down to the field: without "error" the message names "error" even
  // though "message" is present, and without "message" it names that one.
  const failures: Array<[string, Parameters<Controls['nextReply']>[0], string]> = [
    ['a refusal', { path: 'api/register', body: { error: true, message: 'Email sudah terdaftar' } }, 'Email sudah terdaftar'],
    ['a reply without error', { path: 'api/register', body: { message: 'Berhasil' } }, 'Terjadi Kesalahan: DecodeError: "error": expected truth value, got undefined'],
    ['a reply without message', { path: 'api/register', body: { error: false } }, 'Terjadi Kesalahan: DecodeError: "message": expected text, got undefined'],
    ['a reply that is not JSON', { path: 'api/register', body: '<html><body>Maintenance</body></html>' }, 'Terjadi Kesalahan'],
    ['a 500', { path: 'api/register', status: 500, body: 'Internal Server Error' }, 'Terjadi kesalahan pada server. Silakan coba beberapa saat lagi'],
    ['a time-out', { path: 'api/register', delayMs: 8000 }, 'Server tidak merespons tepat waktu. Silakan coba kembali'],
  ];
  for (const [name, script, sentence] of failures) {
    await test.step(name, async () => {
      // The script must be in place before the tap, since it applies to the next request on that
      // path. It is used up by that request, so rows do not affect one another and the final
      // attempt gets the normal reply.
      await controls.nextReply(script);
      await app.getByRole('button', { name: 'Simpan' }).click();
      await closeDialog(app, sentence);
      await expect(app.getByText('Loading ...')).toHaveCount(0);
      // The form is checked after each failure, not once at the end, so a reply that clears a
      // field is reported under its own step name.
      await expect(app.getByText('Data Rekening Bank')).toBeVisible();
      await expect(field(app, 'Pilih Bank')).toHaveValue('Bank Mandiri');
      await expect(field(app, 'Nama Pemilik Rekening')).toHaveValue('Dewi Lestari');
      await expect(field(app, 'No Rekening')).toHaveValue('1230004567');
    });
  }
  // The same registration, sent once more, goes through.
  await app.getByRole('button', { name: 'Simpan' }).click();
  await closeDialog(app, 'Pendaftaran berhasil. Akun Anda akan diverifikasi oleh admin dalam 1x24 jam.');
  await expect(app.getByPlaceholder('No. Handphone')).toBeVisible();
  // Failed attempts count as well, the timed-out one included: six rows and the successful attempt
  // make seven requests.
  const sent = await controls.waitForRequests('api/register', failures.length + 1);
  expect(sent).toHaveLength(failures.length + 1);
  // Each request is reduced to one string of its fields and photo. A set of size 1 means all seven
  // were identical, so no failure altered what the next attempt sent.
  expect(new Set(sent.map((request) => JSON.stringify([request.fields, fileBase64(request, 'foto')]))).size).toBe(1);
});

/** Each step's check, field by field: every other field filled, the one left empty named. */
const stepOneChecks: Array<['Perorangan' | 'Perusahaan', Array<[string, string]>, Array<[string, string]>]> = [
  [
    'Perorangan',
    individual,
    [
      ['Nama Lengkap (KTP/PASPOR)', 'Mohon Input Nama Anda'],
      ['Email', 'Mohon Input Email Anda'],
      ['No. Handphone', 'Mohon Input No. Handphone Anda'],
      ['No KTP', 'Mohon Input No. KTP Anda'],
      ['Nama Kontak Darurat', 'Mohon Input Nama Kontak Darurat Anda'],
      ['No. Handphone Kontak Darurat', 'Mohon Input No. Handphone Kontak Darurat Anda'],
    ],
  ],
  [
    'Perusahaan',
    company,
    [
      ['Nama Pemilik / Direktur Perusahaan', 'Mohon Input Nama Pemilik / Direktur Perusahaan'],
      ['Email Perusahaan', 'Mohon Input Email Perusahaan'],
      ['Nama Perusahaan', 'Mohon Input Nama Perusahaan'],
      ['No. Handphone PIC', 'Mohon Input No. Handphone PIC'],
      ['No. KTP Pemilik / Direktur Perusahaan', 'Mohon Input No. KTP Pemilik / Direktur Perusahaan'],
      ['No. NPWP Perusahaan', 'Mohon Input No. NPWP Perusahaan'],
    ],
  ],
];

// Produces one test per account kind. The form stays open during the loop, and each round depends
// on the refused tap having left it on step 1.
for (const [kind, values, checks] of stepOneChecks) {
  test(`step 1 of a registration as ${kind} names the one empty field, blanks count as filled`, async ({ app }) => {
    await startRegistration(app, kind);
    for (const [emptied, message] of checks) {
      // Refilling everything first puts back the field emptied in the previous round, so exactly
      // one is empty at the tap.
      await fill(app, values);
      await field(app, emptied).fill('');
      await next(app).click();
      await closeDialog(app, message);
      // Every entered text stays.
      const kept = values.find(([label]) => label !== emptied)!;
      // One other field stands for the rest: the first pair whose label is not the emptied one.
      // With "Nama Lengkap (KTP/PASPOR)" emptied this is "Email"; in the other rounds for an
      // individual it is the name.
      await expect(field(app, kept[0])).toHaveValue(kept[1]);
    }
    // The company name is tested before the phone, KTP and NPWP numbers.
    if (kind === 'Perusahaan') {
      await fill(app, values);
      // Four fields are empty at once, and one dialog must name the company name. The rounds above
      // cannot show this order, since they leave a single field empty.
      for (const label of ['Nama Perusahaan', 'No. Handphone PIC', 'No. KTP Pemilik / Direktur Perusahaan', 'No. NPWP Perusahaan']) await field(app, label).fill('');
      await next(app).click();
      await closeDialog(app, 'Mohon Input Nama Perusahaan');
    }
    await fill(app, values);
    // Three spaces in the first field of the table pass the check, so the step tests for an empty
    // text without trimming it. Reaching the photo step is the proof.
    await field(app, values[0][0]).fill('   ');
    await next(app).click();
    await expect(app.getByText('Foto Identitas')).toBeVisible();
  });
}

test('a phone field takes back a first digit other than 8', async ({ app }) => {
  await startRegistration(app, 'Perorangan');
  const phone = field(app, 'No. Handphone');
  // Typed key by key because the field reacts to what is entered as it goes. The lone 7 is removed
  // at once, and the field then accepts 812 as if nothing had been typed.
  await phone.pressSequentially('7');
  await expect(phone).toHaveValue('');
  await phone.pressSequentially('812');
  await expect(phone).toHaveValue('812');
  // Two deletions take 812 to 81 and then to 8, showing that the rule on the first digit does not
  // get in the way of shortening a number.
  await phone.press('Backspace');
  await phone.press('Backspace');
  await expect(phone).toHaveValue('8');
  const emergency = field(app, 'No. Handphone Kontak Darurat');
  await emergency.pressSequentially('5');
  await expect(emergency).toHaveValue('');
});

test('steps 3 and 4 ask for every field, and a new city empties the levels below it', async ({ app, controls }) => {
  await installCameraHooks(app);
  await startRegistration(app, 'Perorangan');
  await fill(app, individual);
  await next(app).click();
  await takePhoto(app, 'Foto KTP');
  await next(app).click();
  await expect(app.getByText('Data Alamat Pengiriman')).toBeVisible();
  // The city list loads on entering the step; the tap on the empty form comes after that, so the
  // dialog it raises is the one about missing data.
  await expect(app.getByText('Loading ...')).toHaveCount(0);
  await next(app).click();
  await closeDialog(app, 'Mohon Input Data yang Tersedia');
  // No city is chosen yet, so the district has nothing to offer and its field is locked.
  await expect(field(app, 'Pilih Kecamatan')).toBeDisabled();

  await fillAddress(app);
  await pick(app, 'Pilih Kota', 'Kota Bandung');
  await expect(field(app, 'Pilih Kota')).toHaveValue('Kota Bandung');
  // The old district, sub-district and postal code belong to the previous city and must not be
  // sent with the new one. The sub-district is locked again until a district is picked, while the
  // street address, typed by hand, stays.
  for (const label of ['Pilih Kecamatan', 'Pilih Kelurahan', 'Kode Pos']) await expect(field(app, label)).toHaveValue('');
  await expect(field(app, 'Pilih Kelurahan')).toBeDisabled();
  await expect(field(app, 'Alamat')).toHaveValue('Jl. Kapuk Raya No. 8, RT 02/RW 05');
  await next(app).click();
  await closeDialog(app, 'Mohon Input Data yang Tersedia');

  // Another district empties the sub-district and the postal code but keeps the city.
  await pick(app, 'Pilih Kecamatan', 'Coblong');
  await pick(app, 'Pilih Kelurahan', 'Dago');
  await expect(field(app, 'Kode Pos')).toHaveValue('40135');
  await pick(app, 'Pilih Kecamatan', 'Sukajadi');
  await expect(field(app, 'Pilih Kota')).toHaveValue('Kota Bandung');
  await expect(field(app, 'Pilih Kelurahan')).toHaveValue('');
  await expect(field(app, 'Kode Pos')).toHaveValue('');
  await pick(app, 'Pilih Kelurahan', 'Sukajadi');
  // The postal code can be typed over, and an emptied one blocks the step.
  await field(app, 'Kode Pos').fill('');
  await next(app).click();
  await closeDialog(app, 'Mohon Input Data yang Tersedia');
  await field(app, 'Kode Pos').fill('40161');
  await next(app).click();

  await expect(app.getByText('Data Rekening Bank')).toBeVisible();
  await expect(app.getByText('Loading ...')).toHaveCount(0);
  await app.getByRole('button', { name: 'Simpan' }).click();
  await closeDialog(app, 'Mohon Input Data yang Tersedia');
  await fillBank(app);
  // All bank data is entered and then the account number alone is removed, so this refusal rests
  // on that one field.
  await field(app, 'No Rekening').fill('');
  await app.getByRole('button', { name: 'Simpan' }).click();
  await closeDialog(app, 'Mohon Input Data yang Tersedia');
  // None of the refused taps may have sent a registration; the checks run before the request.
  expect(await controls.requests('api/register')).toEqual([]);
  // One request per city picked, in order: 3173 for Kota Jakarta Barat, then 3273 for Kota
  // Bandung. Changing the district within Bandung asks for no new district list.
  const kecamatanAsked = (await controls.waitForRequests('api/getkecamatan', 2)).map((request) => request.fields.kota);
  expect(kecamatanAsked).toEqual(['3173', '3273']);
  // Three sub-districts were picked (Kapuk, Dago, Sukajadi), and each asked for its postal code
  // once, by its own code.
  expect((await controls.waitForRequests('api/get_pos', 3)).map((request) => request.fields.kel)).toEqual(['3173011006', '3273111001', '3273071001']);
});

test('picker lists that fail offer nothing: an empty city sheet, fields that do nothing, no dialog', async ({ app, controls }) => {
  await installCameraHooks(app);
  await startRegistration(app, 'Perorangan');
  await fill(app, individual);
  await next(app).click();
  await takePhoto(app, 'Foto KTP');
  // Must be scripted before the tap, because entering step 3 is what requests the cities.
  await controls.nextReply({ path: 'api/getkota', status: 500, body: 'Internal Server Error' });
  await next(app).click();
  await expect(app.getByText('Data Alamat Pengiriman')).toBeVisible();
  await expect(app.getByText('Loading ...')).toHaveCount(0);
  await expect(app.getByRole('dialog')).toHaveCount(0);
  await app.getByRole('button', { name: 'Pilih Kota', exact: true }).click();
  const sheet = app.getByRole('dialog', { name: 'Pilih Kota' });
  await expect(sheet).toBeVisible();
  // The single button is "Tutup", so the sheet opens without any city to choose.
  await expect(sheet.getByRole('button')).toHaveCount(1);
  await sheet.getByRole('button', { name: 'Tutup' }).click();
  await expect(app.getByRole('dialog')).toHaveCount(0);
  await expect(field(app, 'Pilih Kota')).toHaveValue('');

  // Back one step and on again loads the cities anew.
  await app.getByRole('button', { name: 'Kembali' }).click();
  await expect(app.getByText('Foto Identitas')).toBeVisible();
  await expect(app.getByRole('img', { name: 'Foto KTP' })).toBeVisible();
  await next(app).click();
  // This reply gives the app no usable district list: the field then opens no sheet, and no error
  // dialog appears either.
  await controls.nextReply({ path: 'api/getkecamatan', body: { message: [{ id: 317301, regency_id: '3173', name: 'Cengkareng' }] } });
  await pick(app, 'Pilih Kota', 'Kota Jakarta Barat');
  await app.getByRole('button', { name: 'Pilih Kecamatan', exact: true }).click();
  await expect(app.getByRole('dialog')).toHaveCount(0);
  // Choosing the same city again repeats the district request. The script above was spent on the
  // first one, so this time the list arrives and Cengkareng can be picked.
  await pick(app, 'Pilih Kota', 'Kota Jakarta Barat');
  await pick(app, 'Pilih Kecamatan', 'Cengkareng');
  // The postal code does not arrive in time. The sub-district must still be kept, and typing the
  // code by hand must be enough to go on.
  await controls.nextReply({ path: 'api/get_pos', delayMs: 8000 });
  await pick(app, 'Pilih Kelurahan', 'Kapuk');
  await expect(field(app, 'Pilih Kelurahan')).toHaveValue('Kapuk');
  await expect(field(app, 'Kode Pos')).toHaveValue('');
  await field(app, 'Kode Pos').fill('11720');
  await field(app, 'Alamat').fill('Jl. Kapuk Raya No. 8');
  // The bank list is requested on entering step 4, so its reply is set before the tap. With this
  // one the bank field opens nothing, and saving is then refused for missing data.
  await controls.nextReply({ path: 'api/GetBank', body: { status: 'true', data: [{ id: '1', name: 'Bank Mandiri', code: '008' }] } });
  await next(app).click();
  await expect(app.getByText('Data Rekening Bank')).toBeVisible();
  await expect(app.getByText('Loading ...')).toHaveCount(0);
  await app.getByRole('button', { name: 'Pilih Bank', exact: true }).click();
  await expect(app.getByRole('dialog')).toHaveCount(0);
  await app.getByRole('button', { name: 'Simpan' }).click();
  await closeDialog(app, 'Mohon Input Data yang Tersedia');
});

test('the camera screen gives nothing back after back, one photo for two taps, and nothing for a capture that ends after back', async ({ app, controls }) => {
  await installCameraHooks(app);
  await startRegistration(app, 'Perorangan');
  await fill(app, individual);
  await next(app).click();

  await app.getByRole('button', { name: 'Foto KTP' }).click();
  await expect(app.getByText('Ambil Foto')).toBeVisible();
  await app.getByRole('button', { name: 'Kembali' }).click();
  await expect(app.getByText('Foto Identitas')).toBeVisible();
  await expect(app.getByRole('img')).toHaveCount(0);

  await app.getByRole('button', { name: 'Foto KTP' }).click();
  await expect(app.getByLabel('Pratinjau kamera')).toBeVisible();
  // The second tap falls while the first capture is under way or done. It must neither take a
  // second picture nor go back one screen too many, so the count of captures and the step are both
  // checked below.
  await app.getByRole('button', { name: 'Ambil foto' }).dblclick();
  await expect(app.getByRole('img', { name: 'Foto KTP' })).toBeVisible();
  expect(await captures(app)).toHaveLength(1);
  await expect(app.getByText('Foto Identitas')).toBeVisible();

  // From here captures are held until released, which gives the test a moment in which a capture
  // has begun but not ended.
  await setCameraHook(app, 'slow', true);
  await app.getByRole('button', { name: 'Foto NPWP' }).click();
  await expect(app.getByLabel('Pratinjau kamera')).toBeVisible();
  await app.getByRole('button', { name: 'Ambil foto' }).click();
  // Going back before the capture has begun would test the plain back again, so the test waits
  // until one capture is held.
  await expect.poll(() => heldCaptures(app)).toBe(1);
  await app.keyboard.press('Escape');
  await expect(app.getByText('Foto Identitas')).toBeVisible();
  await releaseCaptures(app);
  // The count rises from 1 to 2 when the released capture ends. Without this wait the checks below
  // could pass before the late photo had a chance to appear.
  await expect.poll(async () => (await captures(app)).length).toBe(2);
  await expect(app.getByText('Foto Identitas')).toBeVisible();
  // The one image is the KTP photo from before; the late capture left the NPWP box empty.
  await expect(app.getByRole('img')).toHaveCount(1);
  expect(await controls.requests('api/register')).toEqual([]);

  // Back to step 1 and on again: a new step 2, its boxes empty.
  await app.getByRole('button', { name: 'Kembali' }).click();
  await expect(app.getByText('Data Diri')).toBeVisible();
  await expect(field(app, 'Nama Lengkap (KTP/PASPOR)')).toHaveValue('Dewi Lestari');
  await next(app).click();
  await expect(app.getByText('Foto Identitas')).toBeVisible();
  await expect(app.getByRole('img')).toHaveCount(0);
});

test('a photo above the threshold arrives re-encoded to the minimum size as JPEG', async ({ app, controls }) => {
  await installCameraHooks(app);
  // Set before the walk to step 4, since the photo is taken during it.
  await setCameraHook(app, 'large', true);
  await reachBankStep(app);
  await app.getByRole('button', { name: 'Simpan' }).click();
  await closeDialog(app, 'Pendaftaran berhasil. Akun Anda akan diverifikasi oleh admin dalam 1x24 jam.');
  const [taken] = await captures(app);
  const original = Buffer.from(taken, 'base64');
  // Checks the premise first: a picture at or under this size would make the rest of the test say
  // nothing about re-encoding.
  expect(original.length).toBeGreaterThan(2_048_000);
  expect(jpegSize(original)).toEqual({ width: 3000, height: 2000 });
  // A missing photo becomes an empty buffer. It would differ from the original, but the check of
  // the first two bytes then fails, so the test cannot pass without an upload.
  const sent = Buffer.from(fileBase64(await registration(controls), 'foto') ?? '', 'base64');
  expect(sent.equals(original)).toBe(false);
  // The two bytes every JPEG file starts with; they show the format of the content itself,
  // whatever the part is labelled.
  expect(sent.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  // Both sides shrink by the same factor: 3000 / 1920 = 1.5625 and 2000 / 1.5625 = 1280, so the
  // 3:2 shape is kept.
  expect(jpegSize(sent)).toEqual({ width: 1920, height: 1280 });
});

test('a refused camera leaves "Loading", the capture button does nothing, and back still works', async ({ app }) => {
  // An init script runs on the next page load, before the page's own scripts, so the replacement
  // takes effect with the reload that follows.
  await app.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await app.reload();
  await startRegistration(app, 'Perorangan');
  await fill(app, individual);
  await next(app).click();
  await app.getByRole('button', { name: 'Foto KTP' }).click();
  await expect(app.getByText('Ambil Foto')).toBeVisible();
  // The exact match separates the camera's own "Loading" from the "Loading ..." of the request
  // dialog.
  await expect(app.getByText('Loading', { exact: true })).toBeVisible();
  await app.getByRole('button', { name: 'Ambil foto' }).click();
  await expect(app.getByText('Ambil Foto')).toBeVisible();
  await expect(app.getByRole('dialog')).toHaveCount(0);
  await app.getByRole('button', { name: 'Kembali' }).click();
  await expect(app.getByText('Foto Identitas')).toBeVisible();
  await expect(app.getByRole('img')).toHaveCount(0);
});

test('the "+62" box stands level with the phone field beside it, top and bottom', async ({ app }) => {
  await startRegistration(app, 'Perorangan');
  for (const label of ['No. Handphone', 'No. Handphone Kontak Darurat']) {
    // Ancestors are numbered from the nearest outwards, so [1] is the closest outlined box around
    // the input. That box is measured because the input inside it is smaller than the visible
    // border.
    const outline = field(app, label).locator('xpath=ancestor::div[contains(@class, "MuiOutlinedInput-root")][1]');
    // Goes up two div levels from the outline and takes the div just before that one. This depends
    // on the present nesting, so the text check that follows confirms the right box was found.
    const prefix = outline.locator('xpath=ancestor::div[2]/preceding-sibling::div[1]');
    await expect(prefix).toHaveText('+62');
    const [fieldBox, prefixBox] = [(await outline.boundingBox())!, (await prefix.boundingBox())!];
    // With 0 digits of precision the edges may differ by less than half a pixel, which absorbs
    // fractional layout. The bottom edge is compared as top plus height, so boxes of unequal
    // height fail even when their tops agree.
    expect(prefixBox.y).toBeCloseTo(fieldBox.y, 0);
    expect(prefixBox.y + prefixBox.height).toBeCloseTo(fieldBox.y + fieldBox.height, 0);
  }
});
