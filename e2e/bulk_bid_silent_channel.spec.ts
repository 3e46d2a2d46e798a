import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { signIn } from './signed_in';
import { startSilentSocketHost, type Silence } from '../src/test_support/silent_socket_host';

const rows = (app: Page) => app.getByTestId('bulk-row');

test.describe('the bulk bid on a live channel that stays silent', () => {
  for (const silence of ['never answers', 'never confirms'] satisfies Silence[]) {
    test(`a socket host that ${silence} holds the bid only briefly: it is posted, and the host hears no announcement`, async ({ page, server, controls }) => {
      const host = await startSilentSocketHost(silence);
      try {
        // Every run of the splash (the start, and the restart after sign-in) is given the silent host.
        await controls.nextReply({ path: 'api/urlSocket', body: { link: host.url }, times: 2 });
        await page.goto(server.url);
        await signIn(page, controls);
        await page.evaluate(() => (window as unknown as { __e2e: { openMyBids(kind: string): void } }).__e2e.openMyBids('reguler'));
        await expect(page.getByTestId('my-bid')).toHaveCount(3);
        // The list's own connection, which the host keeps as silently.
        await expect.poll(() => host.connections.length).toBe(1);

        await page.getByRole('button', { name: 'Tawar Sekaligus' }).click();
        await expect(rows(page)).toHaveCount(3);
        await page.getByRole('button', { name: 'Tambah' }).click();
        await page.getByRole('button', { name: 'Tawar Sekaligus' }).last().click();
        const dialog = page.getByRole('dialog').filter({ hasText: 'Berhasil' });
        // Well past the announcement wait, and short of the client's own connect time-out.
        await expect(dialog).toContainText('Penawaran sekaligus untuk 3 produk berhasil dikirim', { timeout: 15_000 });
        const [bid] = await controls.requests('api/TawarSekaligus');
        expect(bid.fields).toEqual({ 'id_produk[0]': '104', 'id_produk[1]': '111', 'id_produk[2]': '112', kalikan: '1' });

        // The bulk bid's connection is closed. Chromium opens no second WebSocket to a host while another
        // is still in its handshake, so against a host that never answers it never got that far.
        if (silence === 'never confirms') await expect.poll(() => host.connections[1]?.closed).toBe(true);
        // Nothing it had queued ever reached the host: no frame but the requests to connect.
        expect(host.connections.flatMap((connection) => connection.frames).filter((frame) => frame !== '40')).toEqual([]);
      } finally {
        await host.close();
      }
    });
  }
});
