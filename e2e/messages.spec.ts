/*
 * Drives the Pesan tab end to end: a scripted push reaches the signed-in app, is stored in its
 * database, lights the tab's dot and is marked read when opened. Each test signs in and waits for
 * the push client before its first push. The later tests reload the app, so what they see
 * afterwards comes from the stored file, which two of them first replace with an unusable one.
 */
import type { Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { test, expect } from './fixtures';
import { openTab, PHONE, pushClientReady, signIn } from './signed_in';
import { storeDatabaseFile } from './database_file';

/**
 * Builds one push. The number id goes out in additionalData and comes back as a string in the
 * detail's request, so 31 is asked for as '31'. sub_judul wraps pesan in HTML, and the list is
 * expected to show it as plain text.
 */
function message(id: number, pesan: string, body: string) {
  return {
    notificationId: `push-${id}`,
    title: 'Quorvane',
    body,
    additionalData: { id_notif: id, pesan, sub_judul: `<p>${pesan}: <b>cek sekarang</b></p>`, foto: '' },
  };
}

const pesanDot = (app: Page) => app.getByTestId('dot-Pesan');
/**
 * The selector asks for the attribute, not its value, so the same card is found before and after
 * it is read.
 */
const card = (app: Page, title: string) => app.locator('[data-unread]', { hasText: title });

test('a push that arrives in front is shown, stored and lights the dot; opening it marks it read', async ({ app, server, controls }) => {
  await signIn(app, controls);
  await pushClientReady(server);
  await expect(pesanDot(app)).toHaveCount(0);

  await controls.push({ kind: 'foreground', externalId: `62${PHONE}`, notification: message(31, 'Lelang iPhone Dibuka', 'Lelang iPhone 13 dibuka pukul 10.00 WIB') });
  const dialog = app.getByRole('dialog');
  await expect(dialog.getByText('Lelang iPhone 13 dibuka pukul 10.00 WIB')).toBeVisible();
  await dialog.getByRole('button', { name: 'Tutup' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(pesanDot(app)).toBeVisible();

  await openTab(app, 'Pesan');
  await expect(card(app, 'Lelang iPhone Dibuka')).toHaveAttribute('data-unread', 'true');
  await expect(card(app, 'Lelang iPhone Dibuka')).toContainText('Lelang iPhone Dibuka: cek sekarang');
  await card(app, 'Lelang iPhone Dibuka').click();

  await expect(app.getByText('Pesan Detail')).toBeVisible();
  await expect(app.getByText('Lelang iPhone 13 dibuka pukul 10.00 WIB')).toBeVisible();
  const [asked] = await controls.waitForRequests('api/getNotif');
  expect(asked.fields).toEqual({ id_notif: '31' });
  await app.getByRole('button', { name: 'Kembali' }).click();

  await expect(card(app, 'Lelang iPhone Dibuka')).toHaveAttribute('data-unread', 'false');
  await expect(pesanDot(app)).toHaveCount(0);
});

test('messages stay after the app reloads; a message the server cannot give closes its detail', async ({ app, server, controls }) => {
  await signIn(app, controls);
  await pushClientReady(server);
  await openTab(app, 'Pesan');
  await expect(app.getByText('Belum ada data')).toBeVisible();

  // Opened from the system's list: stored without a dialog, and listed by id while the tab is shown.
  await controls.push({ kind: 'opened', externalId: `62${PHONE}`, notification: message(7, 'Lelang Minggu Ini', 'Lelang dibuka Senin') });
  await controls.push({ kind: 'foreground', externalId: `62${PHONE}`, notification: message(12, 'Pembayaran Diterima', 'Pembayaran Anda sudah kami terima') });
  await app.getByRole('dialog').getByRole('button', { name: 'Tutup' }).click();
  // An array checks number and order at once: id 12 stands above id 7.
  await expect(app.locator('[data-unread]')).toHaveText([/Pembayaran Diterima/, /Lelang Minggu Ini/]);
  await expect(app.getByRole('dialog')).toHaveCount(0);

  await app.reload();
  await expect(pesanDot(app)).toBeVisible();
  await openTab(app, 'Pesan');
  await expect(app.locator('[data-unread]')).toHaveText([/Pembayaran Diterima/, /Lelang Minggu Ini/]);

  // Queued before the tap, because opening the card sends the request.
  await controls.nextReply({ path: 'api/getNotif', body: { status: false, data: null } });
  await card(app, 'Lelang Minggu Ini').click();
  await expect(app.getByText('Pesan Detail')).toHaveCount(0);
  // The failed detail still counts as opened: 7 turns read, while 12 stays unread and keeps the
  // dot lit.
  await expect(card(app, 'Lelang Minggu Ini')).toHaveAttribute('data-unread', 'false');
  await expect(card(app, 'Pembayaran Diterima')).toHaveAttribute('data-unread', 'true');
  await expect(pesanDot(app)).toBeVisible();
});

/** A database of the app's version whose table is gone, as a file copied from elsewhere could be. */
async function fileWithoutTable(): Promise<number[]> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run('CREATE TABLE other (id INTEGER)');
  // A new SQLite file has user_version 0, so without this the file would not pass for one of the
  // app's version.
  db.run('PRAGMA user_version = 4');
  // The export has to come before close, which frees the database.
  const bytes = [...db.export()];
  db.close();
  return bytes;
}

// The second entry of each pair is a function, so the bytes are made inside the running test.
// 4,096 equal bytes carry no SQLite header, while the other file is valid SQLite that lacks the
// table.
for (const [shape, bytes] of [
  // The file as a crash in the middle of a write by another program could leave it.
  ['a damaged database file', async () => new Array<number>(4096).fill(0x5a)],
  ['a database file of this version without the table', fileWithoutTable],
] as const) {
  test(`${shape} is set aside: the tab shows its empty state and new pushes are stored again`, async ({ app, server, controls }) => {
    await signIn(app, controls);
    await pushClientReady(server);
    await controls.push({ kind: 'opened', externalId: `62${PHONE}`, notification: message(7, 'Lelang Minggu Ini', 'Lelang dibuka Senin') });
    // The dot shows that message 7 was stored before its database is overwritten.
    await expect(pesanDot(app)).toBeVisible();
    await storeDatabaseFile(app, await bytes());

    await app.reload();
    await expect(app.getByRole('button', { name: 'Beranda' })).toBeVisible();
    await openTab(app, 'Pesan');
    await expect(app.getByText('Belum ada data')).toBeVisible();
    await expect(pesanDot(app)).toHaveCount(0);

    // The device keeps the dealer's push identity across the reload, as the vendor's SDK does.
    await pushClientReady(server);
    await controls.push({ kind: 'opened', externalId: `62${PHONE}`, notification: message(8, 'Lelang Bundling', 'Lelang bundling dibuka') });
    // Message 7 went with the old file, so exactly one card is listed.
    await expect(app.locator('[data-unread]')).toHaveText([/Lelang Bundling/]);
    await expect(pesanDot(app)).toBeVisible();
  });
}
