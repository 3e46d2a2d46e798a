/*
 * Drives the message detail holder through a signed-in session on the mock backend, with a real
 * navigator holding a list page and the detail above it. A reply either fills the holder or closes
 * the detail's own route, so the tests look at both the holder's fields and the routes that
 * remain.
 */
import { describe, expect, it } from 'vitest';
import { ProviderPesanDetail } from './provider_pesan_detail';
import { DataNotification } from '../a_model/model_notification';
import { AppNavigator, MyRoute } from '../e_shared/navigator';
import type { BuildContext } from '../e_shared/build_context';
import { mockBackendForFile } from '../test_support/mock_backend';
import { signInDealer } from '../test_support/sign_in';

const backend = mockBackendForFile();

/** The list below, and the detail screen opened above it. */
function detailScreen(): { navigator: AppNavigator; detail: MyRoute<void>; context: BuildContext } {
  const navigator = new AppNavigator(new MyRoute(() => null));
  const detail = new MyRoute<void>(() => null);
  // Not awaited: the push completes only when the detail closes.
  void navigator.push(detail);
  return { navigator, detail, context: { navigator, route: detail, get mounted() { return detail.isActive; }, restartApp: () => undefined } };
}

const row = (id: string) => new DataNotification(id, 'Judul', 'Sub', false);
/**
 * A complete message, so in the two status cases below the status alone has to make getData refuse
 * it.
 */
const message = { id_notif: '12', judul: 'Pembayaran Diterima', sub_judul: '<p>s</p>', detail: '<p>d</p>', link_foto: '' };

describe('ProviderPesanDetail.getData', () => {
  it('shows the server\'s copy of the message', async () => {
    await signInDealer(backend.server());
    const { detail, context } = detailScreen();
    const holder = new ProviderPesanDetail(row('12'));
    await holder.getData(context);
    expect(holder.isLoading).toBe(false);
    // The row was opened with the title "Judul", so this title can only come from the reply;
    // `expect.anything()` also refuses a null or undefined created_at.
    expect(holder.detailNotification).toMatchObject({ judul: 'Pembayaran Diterima', created_at: expect.anything() });
    expect(detail.isActive).toBe(true);
  });

  it.each([
    ['status false', { body: { status: false, data: message } }],
    ['a status given as the text "true"', { body: { status: 'true', data: message } }],
    ['data that is not an object', { body: { status: true, data: 'kosong' } }],
    ['a message it cannot read', { body: { status: true, data: { ...message, sub_judul: null } } }],
    ['a 500', { status: 500, body: 'boom' }],
  ])('closes only its own screen, without a word, on %s', async (_name, script) => {
    await signInDealer(backend.server());
    await backend.controls().nextReply({ path: 'api/getNotif', ...script });
    const { navigator, detail, context } = detailScreen();
    const holder = new ProviderPesanDetail(row('12'));
    await holder.getData(context);
    expect(detail.isActive).toBe(false);
    // Only the list page is left: the detail closed its own route and nothing was opened in its
    // place.
    expect(navigator.routes).toHaveLength(1);
    expect(holder.detailNotification).toBeUndefined();
  });

  it('does nothing when its screen was closed before the reply', async () => {
    await signInDealer(backend.server());
    const { navigator, detail, context } = detailScreen();
    const holder = new ProviderPesanDetail(row('999'));
    const loading = holder.getData(context);
    detail.close();
    holder.dispose();
    // Pushed while the reply is still pending, so it is the top route when getData resumes. Code
    // that closed whatever is on top would take this dialog away.
    const dialogAbove = new MyRoute(() => null);
    void navigator.push(dialogAbove);
    await loading;
    expect(dialogAbove.isActive).toBe(true);
  });
});
