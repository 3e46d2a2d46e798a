/*
 * Checks the message detail screen through the real navigator and route against a test backend.
 * Each case merges its own fields into a base message, queues that as the server's reply, opens
 * the detail and inspects the rendered DOM: time, photo and HTML parts.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppNavigator, MyRoute } from '../../e_shared/navigator';
import { NavigatorView } from '../../e_shared/navigator_view';
import { Routes } from '../../e_shared/shared_route';
import { DataNotification } from '../../a_model/model_notification';
import { screenBackendForFile } from '../../test_support/screen_backend';
import { signInDealer } from '../../test_support/sign_in';

const backend = screenBackendForFile();

const message = {
  id_notif: '12',
  judul: 'Pembayaran Diterima',
  sub_judul: '<p>Transaksi <b>TRX-0012</b> lunas.</p>',
  detail: '<p>Unit sedang disiapkan.</p>',
};

/** The messages list below, and the detail of message 12 opened above it. */
async function showDetail(data: Record<string, unknown>): Promise<HTMLElement> {
  // The sign-in and the queued reply both come before the push, because opening the detail
  // triggers the request that consumes the reply.
  await signInDealer(backend.server());
  await backend.controls().nextReply({ path: 'api/getNotif', body: { status: true, data: { ...message, ...data } } });
  const navigator = new AppNavigator(new MyRoute(() => <p>Daftar pesan</p>));
  render(<NavigatorView navigator={navigator} restartApp={() => undefined} />);
  void navigator.push(new Routes().routePesanDetail(new DataNotification('12', message.judul, message.sub_judul, false)));
  // The page underneath shows other text, so finding this title means the detail has been drawn.
  await screen.findByText('Pembayaran Diterima');
  return screen.getByText('Pembayaran Diterima').parentElement!;
}

describe('PagePesanDetail', () => {
  // The columns are the test name, the fields merged over the base message, the expected time text
  // and the expected image source. The photo case supplies foto rather than link_foto, and leaves
  // created_at out.
  it.each([
    ['a local time without a photo', { link_foto: '', created_at: '2025-01-17 14:12:00' }, '2025-01-17T14:12:00.000', null],
    ['a UTC time with its microseconds', { link_foto: '', created_at: '2025-01-17T07:12:00.123456Z' }, '2025-01-17T07:12:00.123456Z', null],
    ['a photo and no time', { foto: 'https://cdn.example/promo.jpg' }, '', 'https://cdn.example/promo.jpg'],
  ])('shows a message with %s', async (_name, data, time, photo) => {
    const body = await showDetail(data);
    const title = screen.getByText('Pembayaran Diterima');
    // The time element follows the title even when there is no time, so that case compares with an
    // empty string, not with undefined.
    expect(title.nextElementSibling?.textContent).toBe(time);
    expect(body.querySelector('img')?.getAttribute('src') ?? null).toBe(photo);
    // The subtitle and the body are the server's HTML, rendered.
    expect(body.querySelector('b')?.textContent).toBe('TRX-0012');
    expect(screen.getByText('Unit sedang disiapkan.')).toBeTruthy();
  });
});
