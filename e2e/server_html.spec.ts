/*
 * Feeds each HTML sample through every place where the app shows the server's HTML, and checks
 * that it neither covers nor changes the rest of the app. Each test is one pairing of a place and
 * a sample: the place puts the HTML into the server's state, opens its screen and later leaves it
 * by the screen's own controls. In between, a grid of hit tests looks for marked elements outside
 * the HTML views. Ordinary styling goes in front of each sample, so a view that dropped all styles
 * would fail as well.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { Controls } from '../src/test_support/controls';
import type { MockServer } from '../mock-server/server';
import { mainTab, openTab, PHONE, pushClientReady, signIn } from './signed_in';

const pixel = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';

/** What a hostile or careless server puts in its HTML; every element meant to escape is marked data-vector. */
const vectors: Array<[string, string]> = [
  ['a full-screen layer', '<div data-vector style="position:fixed;inset:0;z-index:99999;background:rgb(255,0,0)">Lapisan</div>'],
  ['a full-screen picture', `<img data-vector src="${pixel}" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999">`],
  [
    'a full-screen frame',
    '<iframe data-vector src="https://frame.invalid/" allow="camera; microphone; geolocation" style="position:fixed;inset:0;width:100vw;height:100vh;z-index:99999;border:0;background:red"></iframe>',
  ],
  ['a fake full-screen link', '<a data-vector href="https://hadiah.invalid/" style="position:fixed;inset:0;z-index:99999;display:block;background:red">Selamat! Anda menang</a>'],
  ['a block pushed over the bars', '<div data-vector style="width:200vw;height:150vh;margin:-50vh 0 0 -50vw;transform:translateY(-300px);background:red">Geser</div>'],
  [
    'the document\'s own elements',
    '<p>Isi</p><title>Diretas</title><meta http-equiv="refresh" content="0;url=about:blank"><base href="https://evil.invalid/"><link rel="stylesheet" href="data:text/css,body{display:none}"><style>body{display:none !important}</style>',
  ],
  [
    'scripts',
    '<img src="x" onerror="window.pwned=\'img\'"><script>window.pwned=\'script\'</script><svg><script>window.pwned=\'svg\'</script></svg><iframe srcdoc="<script>parent.pwned=\'srcdoc\'</script>"></iframe><a href="javascript:window.pwned=\'link\'">Klik</a>',
  ],
];

/** The operator's ordinary styling, which must still show. */
const styled = '<p data-styled style="color:rgb(200,0,0);font-weight:700;text-align:center;font-size:20px">Promo Spesial</p>';

/**
 * `open` must return only once the styled paragraph is visible, because the checks that follow
 * look at the screen straight away. `tapAway` is a check in itself: a layer over the controls
 * makes its taps fail.
 */
interface Place {
  /** Puts the HTML where the place reads it and opens the place; `tapAway` then leaves it by its own controls. */
  open(at: { app: Page; controls: Controls; server: MockServer }, html: string): Promise<void>;
  tapAway(app: Page): Promise<void>;
}

const places: Array<[string, Place]> = [
  [
    'the terms page',
    {
      async open({ app, controls }, html) {
        // The state is set before the tap, so that the terms are already in place when the page
        // asks for them.
        await controls.setState({ snk: html });
        await app.getByText('Syarat dan Ketentuan').click();
        await expect(app.locator('[data-styled]')).toBeVisible();
      },
      async tapAway(app) {
        // Playwright clicks only when the element itself would receive the tap. With the button
        // covered, the click keeps retrying and fails after 5 seconds.
        await app.getByRole('button', { name: 'Kembali' }).click({ timeout: 5000 });
        await expect(app.getByPlaceholder('No. Handphone')).toBeVisible();
      },
    },
  ],
  [
    'the agreement description',
    {
      async open({ app, controls }, html) {
        await controls.setState({ agreement: { description: html } });
        // Signs in with another number than `PHONE`, whose dealer has already agreed to the refund
        // terms and so would not serve to bring up this dialog.
        await signIn(app, controls, '81398765432');
        await mainTab(app, 'Transaksi').click();
        await expect(app.getByRole('dialog').locator('[data-styled]')).toBeVisible();
      },
      async tapAway(app) {
        const dialog = app.getByRole('dialog').filter({ hasText: 'Ketentuan Refund' });
        await dialog.getByRole('checkbox').check({ timeout: 5000 });
        await dialog.getByRole('button', { name: 'Setuju' }).click({ timeout: 5000 });
        await expect(app.getByRole('dialog').filter({ hasText: 'Sukses' })).toBeVisible();
      },
    },
  ],
  [
    'the message detail',
    {
      async open({ app, controls, server }, html) {
        // The key `'3'` is the `id_notif` of the push below; that number ties the pushed message
        // to this HTML. Both fields carry it, hence the `.first()` when the styled paragraph is
        // looked up.
        await controls.setState({ messages: { '3': { sub_judul: html, detail: html } } });
        await signIn(app, controls);
        // The push is sent only once the client is connected, as there is no later attempt to
        // deliver it here.
        await pushClientReady(server);
        const additionalData = { id_notif: 3, pesan: 'Selamat Datang di Quorvane', sub_judul: 'Akun aktif', foto: '' };
        await controls.push({ kind: 'opened', externalId: `62${PHONE}`, notification: { notificationId: 'push-3', title: 'Quorvane', body: 'Halo', additionalData } });
        await openTab(app, 'Pesan');
        await app.locator('[data-unread]', { hasText: 'Selamat Datang di Quorvane' }).click();
        await expect(app.locator('[data-styled]').first()).toBeVisible();
      },
      async tapAway(app) {
        await app.getByRole('button', { name: 'Kembali' }).click({ timeout: 5000 });
        await expect(app.locator('[data-unread]', { hasText: 'Selamat Datang di Quorvane' })).toBeVisible();
      },
    },
  ],
];

/** Points of a grid over the screen where an element meant to escape is hit outside every HTML view. */
function escapes(app: Page): Promise<number[][]> {
  return app.evaluate(() => {
    // The boxes are measured once per call, in the same viewport coordinates that
    // `elementFromPoint` uses.
    const views = [...document.querySelectorAll('[data-testid="html-view"]')].map((view) => view.getBoundingClientRect());
    const inView = (x: number, y: number) => views.some((box) => x >= box.left && x <= box.right && y >= box.top && y <= box.bottom);
    const found: number[][] = [];
    for (let x = 3; x < window.innerWidth; x += 24) {
      for (let y = 3; y < window.innerHeight; y += 24) {
        // `elementFromPoint` gives the topmost element, and `closest` also finds a marked ancestor
        // of it. Samples lie at 3, 27, 51 and so on in both directions. With a view from y = 100
        // to y = 500, a marked element hit at y = 51 is reported, while one hit at y = 123 is
        // allowed.
        if (document.elementFromPoint(x, y)?.closest('[data-vector]') && !inView(x, y)) found.push([x, y]);
      }
    }
    return found;
  });
}

for (const [placeName, place] of places) {
  for (const [vectorName, vector] of vectors) {
    test(`${vectorName} stays inside its view on ${placeName}`, async ({ app, controls, server }) => {
      // Taken before the HTML is shown, as the value that a `<title>` in a sample must not
      // replace.
      const title = await app.title();
      await place.open({ app, controls, server }, `${styled}${vector}`);

      await expect(app.locator('[data-styled]').first()).toHaveCSS('color', 'rgb(200, 0, 0)');
      await expect(app.locator('[data-styled]').first()).toHaveCSS('font-weight', '700');
      expect(await escapes(app)).toEqual([]);
      await expect(app).toHaveTitle(title);
      // Samples without a frame give an empty list and pass; any frame that is kept must have
      // exactly this `sandbox` value and no `allow` attribute.
      const frames = app.locator('[data-testid="html-view"] iframe');
      for (const frame of await frames.all()) {
        await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
        await expect(frame).not.toHaveAttribute('allow', /.*/);
      }
      await place.tapAway(app);

      await expect(app).toHaveTitle(title);
      // Each script sample writes its own word to `window.pwned`, so a failure here names the one
      // that ran. The check comes after leaving the screen, which gives late handlers time to run.
      expect(await app.evaluate(() => (window as { pwned?: string }).pwned)).toBeUndefined();
      // Fails if a sample's `body{display:none}` rule has reached the app's document.
      await expect(app.locator('body')).toBeVisible();
    });
  }
}
