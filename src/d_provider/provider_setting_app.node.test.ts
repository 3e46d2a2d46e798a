/*
 * Checks the app settings holder against a mock backend: its defaults, what a loaded reply
 * replaces, and what survives an incomplete or unreadable one. Most cases load settings through
 * one helper, sometimes twice on the same holder, because the second load shows which values are
 * kept.
 */
import { describe, expect, it } from 'vitest';
import { ProviderSettingApp } from './provider_setting_app';
import { BankPaymentOption } from '../a_model/model_home';
import { mockBackendForFile } from '../test_support/mock_backend';
import { signInDealer } from '../test_support/sign_in';

const backend = mockBackendForFile();

/**
 * Signs in and queues the reply before asking for the settings, since the queued reply has to be
 * waiting when the request arrives. Passing a holder loads on top of its present values.
 */
async function loaded(settings: Record<string, unknown>, holder = new ProviderSettingApp()): Promise<ProviderSettingApp> {
  await signInDealer(backend.server());
  await backend.controls().nextReply({ path: 'api/getSettingApps', body: settings });
  await holder.getSettingApp();
  return holder;
}

describe('ProviderSettingApp', () => {
  it('starts with no virtual accounts, no banks and a split of 2 to 5', () => {
    expect(new ProviderSettingApp()).toMatchObject({ isVa: false, banks: [], split: { min: 2, max: 5 } });
  });

  it('takes a loaded reply whole, without notifying', async () => {
    const holder = new ProviderSettingApp();
    let notified = 0;
    holder.addListener(() => notified++);
    // The minimum is sent as the text '3' and expected back as the number 3, so numeric text is
    // accepted for the split.
    await loaded({ is_va: true, banks: [{ name: 'Bank Mandiri', value: 'mandiri' }], split: { min: '3', max: 6 } }, holder);
    expect(holder).toMatchObject({ isVa: true, banks: [{ name: 'Bank Mandiri', value: 'mandiri' }], split: { min: 3, max: 6 } });
    expect(notified).toBe(0);
  });

  it('empties the banks for a reply without them and keeps the split of a reply without one', async () => {
    const holder = await loaded({ is_va: true, banks: [{ name: 'BCA', value: 'bca' }], split: { min: 3, max: 6 } });
    await loaded({ is_va: true }, holder);
    expect(holder).toMatchObject({ isVa: true, banks: [], split: { min: 3, max: 6 } });
  });

  it('turns virtual accounts off and keeps banks and split when the reply cannot be read', async () => {
    const holder = await loaded({ is_va: true, banks: [{ name: 'BCA', value: 'bca' }], split: { min: 3, max: 6 } });
    // The text 'true' is not accepted as a boolean, and this makes the whole reply unreadable.
    // That is why its empty bank list is not taken over and BCA stays.
    await loaded({ is_va: 'true', banks: [] }, holder);
    expect(holder).toMatchObject({ isVa: false, banks: [{ name: 'BCA', value: 'bca' }], split: { min: 3, max: 6 } });
  });

  it('names the first bank with a code, and none for an unknown code', () => {
    const holder = new ProviderSettingApp();
    // Two banks share the code 'bca', so the expected name shows that list order decides.
    holder.banks = [new BankPaymentOption('BCA Utama', 'bca'), new BankPaymentOption('BCA Kedua', 'bca')];
    expect(holder.getBankNameByValue('bca')).toBe('BCA Utama');
    expect(holder.getBankNameByValue('bri')).toBeUndefined();
  });
});
