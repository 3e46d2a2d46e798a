/*
 * Plays a late reply against a form that has moved on: the postal code for one district is held at
 * the server while another city is picked, then let go. The fields under the city must stay empty,
 * saving must be refused until they are chosen anew, and the one saved request must carry the new
 * choice.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { closeDialog, openTransaction, pick, shown } from './transaction_detail_helpers';

/**
 * The exact match matters for "Alamat", which would otherwise also match any longer label that
 * contains it.
 */
const field = (app: Page, label: string) => app.getByRole('textbox', { name: label, exact: true });

test.describe('the new delivery address after back during a region request', () => {
  test('a postal code answered after a new city is dropped, and the address saved is the one on screen', async ({ app, controls }) => {
    await controls.setState({ transactionDetails: { '1-5102': { type_pembayaran: '1' } } });
    await openTransaction(app, controls, 'Transaksi Regular', 'Belum dibayar', 'TRX-REG-5102');
    await app.getByRole('button', { name: 'Pilih Alamat Antar', exact: true }).click();
    // The starting count: the three addresses at the end then mean that one was added.
    await expect(app.getByTestId('alamat')).toHaveCount(2);
    await app.getByRole('button', { name: 'Tambah Alamat', exact: true }).click();
    await expect(shown(app, 'Tambah Alamat')).toBeVisible();
    await pick(app, 'Pilih Kota', 'Kota Jakarta Barat');
    await pick(app, 'Pilih Kecamatan', 'Cengkareng');

    // The postal code of Kapuk is held; back closes "Loading ..." and the dealer picks another city.
    await controls.nextReply({ path: 'api/get_pos', hold: 'kapuk' });
    await app.getByRole('button', { name: 'Pilih Kelurahan', exact: true }).click();
    await app.getByRole('dialog', { name: 'Pilih Kelurahan' }).getByText('Kapuk', { exact: true }).click();
    await expect(app.getByText('Loading ...')).toBeVisible();
    // Back is pressed only after the server has the request for Kapuk; otherwise there might be no
    // held reply to arrive late.
    await expect.poll(async () => (await controls.requests('api/get_pos')).map((request) => request.fields.kel)).toEqual(['3173011006']);
    await app.keyboard.press('Escape');
    await expect(app.getByText('Loading ...')).toHaveCount(0);
    await pick(app, 'Pilih Kota', 'Kota Bandung');
    await expect(field(app, 'Pilih Kota')).toHaveValue('Kota Bandung');

    // Listening starts before the release, since a reply that came in between would be missed.
    const lateReply = app.waitForResponse((response) => response.url().endsWith('/api/get_pos'));
    expect(await controls.release('kapuk')).toBe(1);
    // Waits for the whole body, so the empty fields below are checked after the late postal code
    // has reached the page.
    await (await lateReply).finished();
    for (const label of ['Pilih Kecamatan', 'Pilih Kelurahan', 'Kode Pos']) await expect(field(app, label)).toHaveValue('');
    await field(app, 'Alamat').fill('Jl. Ir. H. Juanda No. 99');
    await app.getByRole('button', { name: 'Selanjutnya', exact: true }).click();
    // With the region fields empty the form is turned down, which shows that the late reply did
    // not fill them behind the screen either.
    await closeDialog(app, 'Mohon Input Data yang Tersedia');
    await expect(field(app, 'Pilih Kelurahan')).toHaveValue('');

    await pick(app, 'Pilih Kecamatan', 'Coblong');
    await pick(app, 'Pilih Kelurahan', 'Dago');
    await expect(field(app, 'Kode Pos')).toHaveValue('40135');
    await app.getByRole('button', { name: 'Selanjutnya', exact: true }).click();
    await closeDialog(app, 'Alamat berhasil disimpan');
    await expect(app.getByTestId('alamat')).toHaveCount(3);
    const saved = await controls.requests('api/simpan_alamat');
    // A list of exactly one request: the refused attempt sent nothing, and the saved district and
    // postal code are those of Dago, not of Kapuk.
    expect(saved.map((request) => request.fields)).toEqual([{ kel: '3273111001', kode_pos: '40135', alamat: 'Jl. Ir. H. Juanda No. 99' }]);
  });
});
