/*
 * Drives three refund screens of the dealer app through Playwright: the refund list, the refund
 * bank account and the payouts. The tests open a tile of the refund menu as Andi, act through
 * locators, then read the requests that `controls` recorded, which shows both what was sent and
 * what was not. A changed state or a scripted reply has to be in place before the tap that sets
 * off the request, so it is set up ahead of opening the screen or pressing the button. Between the
 * list and the account tests, one test runs the axe rules over the list and the payouts.
 */
import type { Locator, Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { test, expect } from './fixtures';
import type { Controls } from '../src/test_support/controls';
import { ANDI, confirmSent, courier, dialog, fillRest, openRefundMenu, receipt, send, tile } from './refund_helpers';

/** Andi (dealer 21) has a refund in every state, two drafts, a refund account and two payouts. */
const ALL_REFUNDS = 10;

/**
 * The sentence expected for a 500 on the refund list, the statuses, the account, the bank list and
 * the payouts alike; the text of the reply's body is not what the dealer reads.
 */
const SERVER_ERROR = 'Terjadi kesalahan pada server. Silakan coba beberapa saat lagi';
/**
 * Expected when a reply is held back for 6000 ms: the app has given up waiting by itself, with no
 * status code to go by.
 */
const NO_ANSWER = 'Server tidak merespons tepat waktu. Silakan coba kembali';

/** Signs Andi in and opens one tile of the refund menu. */
async function openFromRefundMenu(app: Page, controls: Controls, title: string): Promise<void> {
  // Andi's phone is passed on purpose: the codes, counts and account expected below belong to this
  // dealer. The helper returns once the menu's tiles are visible, so the tap that follows finds
  // them.
  await openRefundMenu(app, controls, ANDI);
  await tile(app, title).click();
}

/**
 * Counts the cards drawn at the moment. That is exact for a short filtered list, while the whole
 * list has to be measured with `listLength`.
 */
const refundCards = (app: Page) => app.getByTestId('refund-card');
/**
 * Matches part of a card's text, so pass a full refund code: a prefix such as RF2412 would fit
 * several cards, and a click on several fails.
 */
const refundCard = (app: Page, code: string) => refundCards(app).filter({ hasText: code });
/**
 * Looked up inside the status group because the same words stand on the cards' badges. `exact`
 * rules out a longer label that merely contains this one.
 */
const chip = (app: Page, label: string) => app.getByRole('group', { name: 'Status Refund' }).getByRole('button', { name: label, exact: true });
const searchField = (app: Page, hint: string) => app.getByPlaceholder(hint);

/**
 * Waits until no dialog is left, so that the next check on `dialog(app)` cannot read the one just
 * closed.
 */
async function closeDialog(app: Page): Promise<void> {
  await dialog(app).getByRole('button', { name: 'Tutup' }).click();
  await expect(dialog(app)).toHaveCount(0);
}

/** The fields of the requests to the path, once at least `count` of them have come. */
async function sentFields(controls: Controls, path: string, count: number): Promise<Record<string, string>[]> {
  // The requests are waited for, not just read, since a tap returns before its request is
  // recorded. More than `count` may come back, so comparing the whole array also catches a surplus
  // request that has already arrived.
  return (await controls.waitForRequests(path, count)).map((request) => request.fields);
}

/** How many cards the shown list holds; only those near the screen are drawn. */
const listLength = (app: Page) => app.getByRole('listitem').first().getAttribute('aria-setsize').then(Number);
/**
 * Polls because the length changes when a reply is drawn. A missing `aria-setsize` gives null,
 * which `Number` turns into 0, so it cannot pass for the ten refunds.
 */
const expectAllRefunds = (app: Page) => expect.poll(() => listLength(app)).toBe(ALL_REFUNDS);

/**
 * The computed style comes as `rgb(r, g, b)` however the stylesheet writes the colour, so
 * expectations use that form. It is read once without retrying, which is why the tests wait for
 * the badge's text first.
 */
const backgroundOf = (badge: Locator) => badge.evaluate((element) => getComputedStyle(element).backgroundColor);

test.describe('refund list', () => {
  // Two different requests bring the full list: "all" on opening and "" once the chip is released.
  // Both have to end at ten cards.
  test('loads every refund with "all", then a chip filters, and the chosen chip tapped again asks for status ""', async ({ app, controls }) => {
    await openFromRefundMenu(app, controls, 'List Refund');
    await expectAllRefunds(app);
    const chips = app.getByRole('group', { name: 'Status Refund' }).getByRole('button');
    await expect(chips).toHaveText(['Draft', 'Menunggu Verifikasi', 'Unit Diterima', 'Ditolak', 'Diproses', 'Menunggu Pembayaran', 'Perlu Konfirmasi', 'Selesai']);
    // `and` keeps the chips that are also pressed. None is, although the first request already
    // carries the status "all": that value belongs to no chip.
    await expect(chips.and(app.locator('[aria-pressed="true"]'))).toHaveCount(0);

    const finished = refundCard(app, 'RF2501050022');
    await expect(finished.getByTestId('refund-status')).toHaveText('Selesai');
    expect(await backgroundOf(finished.getByTestId('refund-status'))).toBe('rgb(0, 103, 199)');

    await chip(app, 'Ditolak').click();
    await expect(chip(app, 'Ditolak')).toHaveAttribute('aria-pressed', 'true');
    // Retries until the answer for "Ditolak" has replaced the ten cards, so the card read next
    // comes from the filtered list.
    await expect(refundCards(app)).toHaveCount(1);
    const rejected = refundCard(app, 'RF2412220019');
    await expect(rejected.getByTestId('refund-status')).toHaveText('Ditolak');
    expect(await backgroundOf(rejected.getByTestId('refund-status'))).toBe('rgb(255, 51, 51)');
    await expect(rejected).toContainText('IMEI: 357654321098765');
    await expect(rejected).toContainText('Infinix');
    await expect(rejected).toContainText('IDR 1,750,000');

    await chip(app, 'Ditolak').click();
    await expect(chip(app, 'Ditolak')).toHaveAttribute('aria-pressed', 'false');
    await expectAllRefunds(app);
    // Opening, choosing and releasing the chip make three requests, in this order. The chip's
    // label is not what is sent: "Ditolak" goes out as `reject`.
    expect(await sentFields(controls, 'api/myRefund', 3)).toEqual([
      { status: 'all', kode_refund: '' },
      { status: 'reject', kode_refund: '' },
      { status: '', kode_refund: '' },
    ]);
  });

  test('a search goes under the chosen chip, an empty one sends nothing, and another chip drops the code', async ({ app, controls }) => {
    await openFromRefundMenu(app, controls, 'List Refund');
    await expectAllRefunds(app);
    await chip(app, 'Unit Diterima').click();
    await expect(refundCards(app)).toHaveCount(1);

    const search = searchField(app, 'Masukkan Kode Refund');
    // Enter on the still empty field. Had it sent anything, a second `receive` with an empty code
    // would stand in the list compared at the end.
    await search.press('Enter');
    await search.fill('rf2412');
    await search.press('Enter');
    // One card was shown before the search too, so the count alone does not prove that the search
    // ran; the third request compared below does. The code is typed in lower case and still finds
    // RF2412220018.
    await expect(refundCards(app)).toHaveCount(1);
    await expect(refundCards(app)).toContainText('RF2412220018');

    await chip(app, 'Menunggu Verifikasi').click();
    await expect(refundCards(app)).toContainText('RF2412200014');
    // The text stays in the field although the new chip's request goes out with an empty code.
    // What the field shows and what the list is filtered by can therefore differ.
    await expect(search).toHaveValue('rf2412');
    expect(await sentFields(controls, 'api/myRefund', 4)).toEqual([
      { status: 'all', kode_refund: '' },
      { status: 'receive', kode_refund: '' },
      { status: 'receive', kode_refund: 'rf2412' },
      { status: 'req', kode_refund: '' },
    ]);
  });

  test('a draft, in any case, opens the refund form, and back from it reloads nothing', async ({ app, controls }) => {
    // Puts the status in capitals before the list loads. The badge then shows "DRAFT" as it came,
    // not the chip's "Draft", while the colour and the tap still treat it as a draft.
    await controls.setState({ refund: { refunds: { '35': { status: 'DRAFT' } } } });
    await openFromRefundMenu(app, controls, 'List Refund');
    // A card that is no draft opens nothing.
    await refundCard(app, 'RF2412230020').click();
    await chip(app, 'Draft').click();
    const draft = refundCard(app, 'RF2501210035');
    await expect(draft.getByTestId('refund-status')).toHaveText('DRAFT');
    expect(await backgroundOf(draft.getByTestId('refund-status'))).toBe('rgb(234, 147, 17)');
    await draft.click();
    // The list of ids covers the earlier tap as well: if the card that is no draft had opened a
    // form, its id would stand before 35.
    expect((await sentFields(controls, 'api/getRefundById', 1)).map((fields) => fields.id_refund)).toEqual(['35']);
    // A screen underneath can keep its own "Kembali" in the page, and a click that matches two
    // buttons fails. The filter leaves the one on the screen in front.
    await app.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).click();
    await expect(refundCards(app)).toHaveCount(2);
    // The two requests are the opening and the "Draft" chip. Coming back shows the same two cards
    // without a third.
    expect(await controls.requests('api/myRefund')).toHaveLength(2);
  });

  test('a draft sent from the form opened on the list closes the list too, back to the menu', async ({ app, controls }) => {
    await openFromRefundMenu(app, controls, 'List Refund');
    // This draft already names a product, so the tap leads straight to the form, and the delivery,
    // the damage, the completeness and the ticks are all that is left to fill in.
    await refundCard(app, 'RF2501210035').click();
    await courier(app).fill('JNE');
    await receipt(app).fill('JNE0309988776');
    await fillRest(app, 'Layar bergaris', 'HP Only');
    await send(app).click();
    await confirmSent(app, /berhasil diajukan/);
    await expect(tile(app, 'List Refund')).toBeVisible();
    // One match is the menu's tile. The list's own title has the same text, so a list still open
    // beneath would make it two.
    await expect(app.getByText('List Refund', { exact: true })).toHaveCount(1);
  });

  test('a draft is deleted after the confirmation, and the list reloads under the chosen chip without the code', async ({ app, controls }) => {
    await openFromRefundMenu(app, controls, 'List Refund');
    await chip(app, 'Draft').click();
    await expect(refundCards(app)).toHaveCount(2);
    // Narrows two drafts to one, so that the reload after the deletion can be seen to drop the
    // code: the draft left over does not match this search.
    await searchField(app, 'Masukkan Kode Refund').fill('RF2501190033');
    await searchField(app, 'Masukkan Kode Refund').press('Enter');
    await expect(refundCards(app)).toHaveCount(1);

    const draft = refundCard(app, 'RF2501190033');
    // This draft has no product yet, and the card shows a dash in place of the IMEI.
    await expect(draft).toContainText('IMEI: -');
    await draft.getByRole('button', { name: 'Hapus draft' }).click();
    await expect(dialog(app)).toContainText('Apakah anda yakin ingin menghapus Draft Refund ini?');
    // Searched inside the dialog, since the name "Hapus" would also match the "Hapus draft"
    // buttons on the cards.
    await dialog(app).getByRole('button', { name: 'Hapus' }).click();
    await expect(dialog(app)).toContainText('Draft refund RF2501190033 berhasil dihapus');
    await closeDialog(app);
    await expect(refundCards(app)).toHaveCount(1);
    // The count was one before the deletion as well. The other draft's code is what shows that the
    // list was loaded again.
    await expect(refundCards(app)).toContainText('RF2501210035');
    expect(await sentFields(controls, 'api/deleteRefund', 1)).toEqual([{ id_refund: '33' }]);
    // The fourth request is the reload, after the opening, the chip and the search. It keeps
    // `draft` but sends an empty code, though the dealer had searched for one.
    expect((await sentFields(controls, 'api/myRefund', 4)).at(-1)).toEqual({ status: 'draft', kode_refund: '' });
  });

  test('a deletion cancelled sends nothing; a refused one shows the server its message and reloads nothing', async ({ app, controls }) => {
    await openFromRefundMenu(app, controls, 'List Refund');
    const draft = refundCard(app, 'RF2501190033');
    await draft.getByRole('button', { name: 'Hapus draft' }).click();
    await closeDialog(app);

    // Scripted after the cancelled question, so the refusal is meant for the deletion confirmed
    // below.
    await controls.nextReply({ path: 'api/deleteRefund', body: { status: false, pesan: 'Draft sedang diproses admin', data: [] } });
    await draft.getByRole('button', { name: 'Hapus draft' }).click();
    await dialog(app).getByRole('button', { name: 'Hapus' }).click();
    await expect(dialog(app)).toContainText('Gagal');
    await expect(dialog(app)).toContainText('Draft sedang diproses admin');
    // By the refusal's reply, a request of the cancelled deletion would have come too.
    expect(await controls.requests('api/deleteRefund')).toHaveLength(1);
    // The delete button is its own: the draft's form did not open under the question.
    expect(await controls.requests('api/getRefundById')).toHaveLength(0);
    await closeDialog(app);
    await expectAllRefunds(app);
    // The one request is the opening. A refused deletion leaves the ten cards as they were, where
    // a successful one would have loaded the list again.
    expect(await controls.requests('api/myRefund')).toHaveLength(1);
  });

  test('a later refusal keeps the cards shown', async ({ app, controls }) => {
    await openFromRefundMenu(app, controls, 'List Refund');
    await expectAllRefunds(app);
    await controls.nextReply({ path: 'api/myRefund', body: { status: false, pesan: 'Coba lagi', data: [] } });
    await chip(app, 'Selesai').click();
    // Ten cards were on the screen before the tap too, so the length would pass at once. Waiting
    // for the second request makes sure the chip's load has really been sent.
    await expect.poll(async () => (await controls.requests('api/myRefund')).length).toBe(2);
    await expectAllRefunds(app);
    // A refusal with `status: false` on this load brings no dialog, unlike the failures tested
    // next.
    await expect(dialog(app)).toHaveCount(0);
  });

  // Three ways to fail: a server error, a reply of the wrong shape and no reply in time. In the
  // second, `harga` is the number 1500000 where the app takes text, and that one value fails the
  // whole load.
  for (const [kind, reply, message] of [
    ['a 500', { status: 500, body: '<h1>500</h1>' }, SERVER_ERROR],
    ['a price as a JSON number', { body: { status: true, pesan: 'ok', data: [{ id_refund: '1', kode_refund: 'RF1', harga: 1500000 }] } }, 'Terjadi Kesalahan pada Aplikasi'],
    ['a reply that never comes', { delayMs: 6000 }, NO_ANSWER],
  ] as const) {
    test(`${kind} on the list load shows its dialog, then "Data Refund tidak ditemukan"`, async ({ app, controls }) => {
      // Queued before the menu opens, because opening the list already sends the request. The
      // spread adds whichever of `status`, `body` and `delayMs` the case has.
      await controls.nextReply({ path: 'api/myRefund', ...reply });
      await openFromRefundMenu(app, controls, 'List Refund');
      await expect(dialog(app)).toContainText(message);
      await closeDialog(app);
      await expect(app.getByText('Data Refund tidak ditemukan')).toBeVisible();
      // The chips come from a request of their own, `api/status_refund`, so a failed list load
      // does not take them away.
      await expect(chip(app, 'Selesai')).toBeVisible();
    });
  }

  test('a failed status load shows its dialog and no chips, and the refunds still load', async ({ app, controls }) => {
    await controls.nextReply({ path: 'api/status_refund', status: 500, body: 'boom' });
    await openFromRefundMenu(app, controls, 'List Refund');
    await expect(dialog(app)).toContainText(SERVER_ERROR);
    await closeDialog(app);
    await expectAllRefunds(app);
    await expect(app.getByRole('group', { name: 'Status Refund' }).getByRole('button')).toHaveCount(0);
    // Without the loaded statuses there is no label to show, so the badge falls back to the raw
    // `finish`. The same card reads "Selesai" in the first test.
    await expect(refundCard(app, 'RF2501050022').getByTestId('refund-status')).toHaveText('finish');
  });
});

test('the refund list and the payouts pass the accessibility checks, the cards of a draft with their delete button among them', async ({ app, controls }) => {
  await openFromRefundMenu(app, controls, 'List Refund');
  await expect(refundCard(app, 'RF2501210035')).toBeVisible();
  // The WCAG A and AA rules; the palette's grey labels are the design's, so contrast is left out.
  const checks = async () =>
    (await new AxeBuilder({ page: app }).withTags(['wcag2a', 'wcag2aa']).disableRules(['color-contrast']).analyze()).violations.map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.html).join(' | ')}`,
    );
  // Axe looks at the page as it stands, hence the wait for a draft's card before it. Comparing
  // texts with an empty array makes a failure print each rule's id and the elements that broke it.
  expect(await checks()).toEqual([]);
  await app.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).click();
  await app.getByRole('button', { name: 'List Transaksi Refund', exact: true }).click();
  await expect(app.getByTestId('refund-transaction-card')).toHaveCount(2);
  expect(await checks()).toEqual([]);
});

test.describe('refund bank account', () => {
  // Found by its role in the markup and not by its text, which changes from "Nama Bank" to the
  // name of the chosen bank.
  const bankChoice = (app: Page) => app.locator('button[aria-haspopup="listbox"]');
  const holderName = (app: Page) => app.getByPlaceholder('Nama Pemilik Rekening');
  const accountNumber = (app: Page) => app.getByPlaceholder('No. Rekening');
  const save = (app: Page) => app.getByRole('button', { name: 'Simpan Rekening' });

  async function chooseBank(app: Page, name: string): Promise<void> {
    await bankChoice(app).click();
    await app.getByRole('option', { name, exact: true }).click();
    // Waits for the options to close, so that they cannot cover the field or button used next.
    await expect(app.getByRole('listbox')).toHaveCount(0);
  }

  test('an account is added where none was, then edited with the bank chosen again', async ({ app, controls }) => {
    // A null account takes away the one Andi has by default, before the screen loads it. The other
    // account tests rely on that default.
    await controls.setState({ refund: { accounts: { '21': null } } });
    await openFromRefundMenu(app, controls, 'Rekening');
    await expect(app.getByText('Tidak ada rekening terdaftar')).toBeVisible();
    await app.getByRole('button', { name: 'Tambah Rekening' }).click();

    await expect(app.getByText('Tambah Rekening', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(holderName(app)).toHaveValue('');
    await expect(accountNumber(app)).toHaveValue('');
    await chooseBank(app, 'Bank Negara Indonesia');
    await holderName(app).fill('Andi Wijaya');
    await accountNumber(app).fill('0011223344');
    await save(app).click();
    await expect(dialog(app)).toContainText('Sukses');
    await expect(dialog(app)).toContainText('Rekening refund berhasil disimpan');
    await closeDialog(app);

    const card = app.getByTestId('refund-account');
    await expect(card).toContainText('Andi Wijaya');
    await expect(card).toContainText('Bank Negara Indonesia');
    await expect(card).toContainText('0011223344');
    const [sent] = await controls.waitForRequests('api/simpan_rek_refund');
    // Fixes the names of the form's parts and their order. The bank travels as the code `bni`, not
    // as the name picked, and the number travels as text, which keeps the leading zeros of
    // 0011223344.
    expect(sent.parts).toEqual(['bank', 'nama_rek', 'no_rek']);
    expect(sent.fields).toEqual({ bank: 'bni', nama_rek: 'Andi Wijaya', no_rek: '0011223344' });

    await app.getByRole('button', { name: 'Edit Rekening' }).click();
    await expect(app.getByText('Edit Rekening', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(holderName(app)).toHaveValue('Andi Wijaya');
    await expect(accountNumber(app)).toHaveValue('0011223344');
    // The name and number are filled in from the saved account, but the bank is not. Saving an
    // edit therefore stops until a bank is chosen again, even when it stays the same.
    await expect(bankChoice(app)).toHaveText('Nama Bank');
    await save(app).click();
    await expect(dialog(app)).toContainText('Mohon Pilih Nama Bank');
    await closeDialog(app);

    await chooseBank(app, 'Bank Jago');
    await accountNumber(app).fill('5566778899');
    await save(app).click();
    await closeDialog(app);
    await expect(card).toContainText('Bank Jago');
    await expect(card).toContainText('5566778899');
    // One load on opening and one after each of the two successful saves. The save stopped at the
    // missing bank adds none.
    expect(await controls.waitForRequests('api/getRekening', 3)).toHaveLength(3);
  });

  test('the form asks for each value in turn, and takes spaces as typed', async ({ app, controls }) => {
    await openFromRefundMenu(app, controls, 'Rekening');
    await app.getByRole('button', { name: 'Edit Rekening' }).click();
    await holderName(app).fill('');
    await accountNumber(app).fill('');
    await chooseBank(app, 'Bank Mandiri');
    // The rounds build on each other. With nothing typed the name is asked for; three spaces then
    // count as a name, so the next save asks for the number.
    for (const [fill, missing] of [
      [async () => {}, 'Mohon Input Nama Pemilik Rekening'],
      [() => holderName(app).fill('   '), 'Mohon Input No. Rekening'],
    ] as const) {
      await fill();
      await save(app).click();
      await expect(dialog(app)).toContainText(missing);
      await closeDialog(app);
    }
    // Now every field holds something, so the form sends the save, and it is the server that turns
    // down a name made of spaces.
    await accountNumber(app).fill('1234567');
    await save(app).click();
    await expect(dialog(app)).toContainText('Nama pemilik rekening wajib diisi');
    // The server's refusal is the one save sent: the checks before it sent nothing.
    expect(await controls.requests('api/simpan_rek_refund')).toHaveLength(1);
    expect((await sentFields(controls, 'api/simpan_rek_refund', 1))[0].nama_rek).toBe('   ');
  });

  // The refused case has no scripted reply: the number 12ab is itself what the server refuses, as
  // it is not 6 to 20 digits. The other case overrides the answer with a 500.
  for (const [kind, reply, message] of [
    ['refused', undefined, 'Nomor rekening harus 6 sampai 20 angka'],
    ['failing with a 500', { status: 500, body: 'boom' }, SERVER_ERROR],
  ] as const) {
    test(`a save ${kind} closes the loading dialog and keeps every typed value`, async ({ app, controls }) => {
      await openFromRefundMenu(app, controls, 'Rekening');
      await app.getByRole('button', { name: 'Edit Rekening' }).click();
      await chooseBank(app, 'Bank Central Asia');
      await holderName(app).fill('Andi W.');
      await accountNumber(app).fill('12ab');
      if (reply) await controls.nextReply({ path: 'api/simpan_rek_refund', ...reply });
      await save(app).click();
      await expect(dialog(app)).toContainText('Gagal');
      await expect(dialog(app)).toContainText(message);
      // Exactly one dialog, the failure. A loading dialog left open would be the second.
      await expect(dialog(app)).toHaveCount(1);
      await closeDialog(app);
      await expect(holderName(app)).toHaveValue('Andi W.');
      await expect(accountNumber(app)).toHaveValue('12ab');
      await expect(bankChoice(app)).toHaveText('Bank Central Asia');
      // The account was loaded on opening and not again: a failed save leaves the form open with
      // its values instead of refreshing the screen behind it.
      expect(await controls.requests('api/getRekening')).toHaveLength(1);
    });
  }

  test('back from the form reloads nothing', async ({ app, controls }) => {
    await openFromRefundMenu(app, controls, 'Rekening');
    await app.getByRole('button', { name: 'Edit Rekening' }).click();
    // Waits until the form is filled, so going back is tested on a form that has finished loading.
    await expect(holderName(app)).toHaveValue('Andi Wijaya');
    await app.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).click();
    await expect(app.getByTestId('refund-account')).toContainText('0987654321');
    expect(await controls.requests('api/getRekening')).toHaveLength(1);
  });

  test('a failed bank list leaves the choice empty, and saving stops at the bank', async ({ app, controls }) => {
    await controls.nextReply({ path: 'api/getBankRefund', status: 500, body: 'boom' });
    await openFromRefundMenu(app, controls, 'Rekening');
    await app.getByRole('button', { name: 'Edit Rekening' }).click();
    await expect(dialog(app)).toContainText(SERVER_ERROR);
    await closeDialog(app);
    await bankChoice(app).click();
    await expect(app.getByRole('option')).toHaveCount(0);
    // With no options there is nothing to pick that would close the list, so Escape closes it
    // before the save button is clicked.
    await app.keyboard.press('Escape');
    await save(app).click();
    await expect(dialog(app)).toContainText('Mohon Pilih Nama Bank');
  });

  for (const [kind, reply, message] of [
    ['a 500', { status: 500, body: '<h1>500</h1>' }, SERVER_ERROR],
    ['a reply that never comes', { delayMs: 6000 }, NO_ANSWER],
  ] as const) {
    test(`${kind} on the first account load shows its dialog, then the empty view`, async ({ app, controls }) => {
      await controls.nextReply({ path: 'api/getRekening', ...reply });
      await openFromRefundMenu(app, controls, 'Rekening');
      await expect(dialog(app)).toContainText(message);
      await closeDialog(app);
      // A failed load ends in the same view as having no account, with the add button too; the
      // dialog before it is what tells the two apart.
      await expect(app.getByText('Tidak ada rekening terdaftar')).toBeVisible();
      await expect(app.getByRole('button', { name: 'Tambah Rekening' })).toBeVisible();
    });
  }
});

test.describe('refund payouts', () => {
  const payoutCards = (app: Page) => app.getByTestId('refund-transaction-card');

  test('the payouts are searched, an empty search reloads them all, and a payout opens its products; back reloads nothing', async ({ app, controls }) => {
    await openFromRefundMenu(app, controls, 'List Transaksi Refund');
    await expect(payoutCards(app)).toHaveCount(2);
    // A locator is looked up anew each time it is used, so this one still finds the payout after
    // the two searches below have redrawn the cards.
    const finished = payoutCards(app).filter({ hasText: 'RTF2501250003' });
    await expect(finished).toContainText('Bank Mandiri - 0987654321');
    await expect(finished).toContainText('2 Produk');
    await expect(finished).toContainText('IDR 7,050,000');
    await expect(finished.getByTestId('refund-status')).toHaveText('Selesai');
    // A finished payout has another colour than a finished refund, whose badge is `rgb(0, 103,
    // 199)`, although both read "Selesai".
    expect(await backgroundOf(finished.getByTestId('refund-status'))).toBe('rgb(234, 147, 17)');

    const search = searchField(app, 'Masukkan Kode Transaksi');
    await search.fill('RTF250125');
    await search.press('Enter');
    await expect(payoutCards(app)).toHaveCount(1);
    await search.fill('');
    // Clearing the search here does send a request, with an empty code, and brings both payouts
    // back.
    await search.press('Enter');
    await expect(payoutCards(app)).toHaveCount(2);
    expect((await sentFields(controls, 'api/myRefundTransaksi', 3)).map((fields) => fields.kode_transaksi)).toEqual(['', 'RTF250125', '']);

    await finished.click();
    // The payout's code is the title of the products screen. The card beneath has the same text,
    // so the check looks for a visible one.
    await expect(app.getByText('RTF2501250003', { exact: true }).filter({ visible: true })).toBeVisible();
    const products = app.getByTestId('refund-product-card');
    await expect(products).toHaveCount(2);
    await expect(products.nth(0)).toContainText('869012345601234');
    await expect(products.nth(0)).toContainText('RF2501050022');
    await expect(products.nth(0)).toContainText('V27 5G 12/256GB');
    await expect(products.nth(0)).toContainText('IDR 4,150,000');
    expect(await sentFields(controls, 'api/myRefundTransaksiDetail', 1)).toEqual([{ id_refund_transaksi: '3' }]);

    await app.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).click();
    await expect(payoutCards(app)).toHaveCount(2);
    expect(await controls.requests('api/myRefundTransaksi')).toHaveLength(3);
  });

  test('a payout without its values shows their stand-ins and opens the products of id "0" under an empty title', async ({ app, controls }) => {
    // The payout carries nothing but its status. The missing count and total show as 0, and the
    // missing id is sent as "0" when the card is tapped.
    await controls.nextReply({ path: 'api/myRefundTransaksi', body: { status: true, pesan: 'ok', data: [{ status: 'finish' }] } });
    await openFromRefundMenu(app, controls, 'List Transaksi Refund');
    await expect(payoutCards(app)).toHaveCount(1);
    await expect(payoutCards(app)).toContainText('0 Produk');
    await expect(payoutCards(app)).toContainText('IDR 0');
    await payoutCards(app).click();
    expect(await sentFields(controls, 'api/myRefundTransaksiDetail', 1)).toEqual([{ id_refund_transaksi: '0' }]);
    await expect(dialog(app)).toHaveCount(0);
  });

  for (const [kind, reply, message] of [
    ['a 500', { status: 500, body: '<h1>500</h1>' }, SERVER_ERROR],
    ['a total as a JSON number', { body: { status: true, pesan: 'ok', data: [{ kode_transaksi_refund: 'RTF1', total_dana: 500000 }] } }, 'Terjadi Kesalahan pada Aplikasi'],
  ] as const) {
    test(`${kind} on the payout load shows its dialog and a blank list`, async ({ app, controls }) => {
      await controls.nextReply({ path: 'api/myRefundTransaksi', ...reply });
      await openFromRefundMenu(app, controls, 'List Transaksi Refund');
      await expect(dialog(app)).toContainText(message);
      await closeDialog(app);
      await expect(payoutCards(app)).toHaveCount(0);
      // The spinner has to be gone too, otherwise an empty list could simply be one that is still
      // loading.
      await expect(app.getByRole('progressbar')).toHaveCount(0);
    });
  }

  test('a 500 on the products load shows its dialog and a blank list', async ({ app, controls }) => {
    await controls.nextReply({ path: 'api/myRefundTransaksiDetail', status: 500, body: 'boom' });
    await openFromRefundMenu(app, controls, 'List Transaksi Refund');
    await payoutCards(app).filter({ hasText: 'RTF2502030005' }).click();
    await expect(dialog(app)).toContainText(SERVER_ERROR);
    await closeDialog(app);
    // The title comes from the payout tapped and not from the failed reply, so it shows even
    // though no products do.
    await expect(app.getByText('RTF2502030005', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(app.getByTestId('refund-product-card')).toHaveCount(0);
    await expect(app.getByRole('progressbar')).toHaveCount(0);
  });
});
