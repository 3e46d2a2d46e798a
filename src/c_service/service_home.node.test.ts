/*
 * Checks the badge counters and app settings that ServiceHome loads, first with good replies and
 * then with failures that must end in a fallback. The receive time-out is shortened for the whole
 * file so that the time-out case runs quickly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ServiceHome } from './service_home';
import { mockBackendForFile } from '../test_support/mock_backend';
import { signInDealer } from '../test_support/sign_in';
import { overrideSettings, settings } from '../e_shared/settings';

const backend = mockBackendForFile();
/**
 * Read when the module loads, before beforeAll overrides it, so afterAll can put the original
 * value back.
 */
const receiveTimeoutMs = settings.receiveTimeoutMs;
beforeAll(() => overrideSettings({ receiveTimeoutMs: 500 }));
afterAll(() => overrideSettings({ receiveTimeoutMs }));

describe('ServiceHome', () => {
  // The two replies are decoded differently: the counters must arrive as text, the settings
  // labelled as JSON.
  it('reads the signed-in dealer\'s badge counters and the settings labelled JSON', async () => {
    await signInDealer(backend.server());
    const indicator = await new ServiceHome().indicator();
    expect(indicator).toMatchObject({ id_user: '12', penawaran_saya: 3, totalNotif: 2, isFallback: false });
    const settings = await new ServiceHome().settingApp();
    expect(settings.is_va).toBe(true);
    expect(settings.banks?.map((bank) => bank.value)).toEqual(['bca', 'mandiri', 'bni', 'bri']);
    expect(settings.split).toMatchObject({ min: 2, max: 4 });
  });

  // The 1,500 ms delay exceeds the 500 ms limit set above. The first case has no script and
  // depends on this test not signing in.
  it.each([
    ['an ended session', undefined],
    ['a reply without "totalNotif"', { body: { id_user: '12', penawaran_saya: 1, penawaran_saya_ldu: 0, regular_transaksi: 0, bundling_transaksi: 0, ldu_transaksi: 0 } }],
    ['a reply labelled JSON', { body: { id_user: '12' }, contentType: 'application/json' }],
    ['a time-out', { delayMs: 1_500 }],
  ])('gives the badge fallback on %s', async (_name, script) => {
    if (script) await backend.controls().nextReply({ path: 'api/getNotifOnProfile', ...script });
    expect((await new ServiceHome().indicator()).toJson()).toEqual({
      id_user: '0',
      penawaran_saya: 0,
      penawaran_saya_ldu: 0,
      regular_transaksi: 0,
      bundling_transaksi: 0,
      ldu_transaksi: 0,
      totalNotif: 0,
    });
  });

  // The label rule is the reverse of the counters': here a well-formed body sent as text/html is
  // refused.
  it.each([
    ['a reply sent as text', { body: { is_va: true, banks: [] }, contentType: 'text/html' }],
    ['"is_va" as text', { body: { is_va: 'true' } }],
    ['a 500', { status: 500, body: { pesan: 'boom' } }],
  ])('gives the settings fallback on %s', async (_name, script) => {
    await signInDealer(backend.server());
    await backend.controls().nextReply({ path: 'api/getSettingApps', ...script });
    expect(await new ServiceHome().settingApp()).toMatchObject({ is_va: false, banks: undefined, split: undefined });
  });
});
