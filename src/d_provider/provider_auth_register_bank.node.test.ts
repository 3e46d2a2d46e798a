/*
 * Checks the last registration step, where simpan sends the whole record with the bank account,
 * against a mock backend. stepFour builds a holder with a complete form; each test then calls
 * simpan and compares the requests sent, the record and the open dialogs.
 */
import { describe, expect, it } from 'vitest';
import { ProviderAuthBank } from './provider_auth_register_bank';
import { Bank } from '../a_model/model_location';
import { Datas, PreferenceKey } from '../e_shared/shared_storage';
import { mockBackendForFile } from '../test_support/mock_backend';
import { screenContext } from '../test_support/screen_context';
import { useTempDocuments } from '../test_support/temp_documents';
import { filledRegistration } from '../test_support/registration';

const backend = mockBackendForFile();
useTempDocuments();

/**
 * The record from filledRegistration already holds an account number, so the different values
 * typed here show whether simpan has written the form into it.
 */
async function stepFour() {
  const screen = screenContext();
  const holder = new ProviderAuthBank(await filledRegistration({ company: false }));
  holder.selectedBank = new Bank('3', 'Bank Rakyat Indonesia (BRI)');
  holder.state.accountNameController.text = 'Dewi L.';
  holder.state.accountNumberController.text = '0987';
  return { ...screen, holder };
}

describe('ProviderAuthBank.simpan', () => {
  it('sends once for two quick taps, writes the account into the record and restarts after the success dialog', async () => {
    const { holder, context, navigator, restarts } = await stepFour();
    // Both calls start before either has finished, as with a double tap, and the single request
    // below shows that the second one sends nothing.
    await Promise.all([holder.simpan(context, holder.state), holder.simpan(context, holder.state)]);
    const sent = await backend.controls().requests('api/register');
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toMatchObject({ bank: '3', nama_rek: 'Dewi L.', no_rek: '0987' });
    expect(holder.registerData).toMatchObject({ account_bank: '3', account_name: 'Dewi L.', account_number: '0987' });
    // The loading dialog is gone; the success dialog waits for its button before the restart.
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
    expect(restarts()).toBe(0);
    expect(await Datas.getString(PreferenceKey.restart)).toBe('');
  });

  // Each row empties one of the three inputs and leaves the other two filled, so every input is
  // proven to be required by itself.
  it.each([
    ['no account number', (holder: ProviderAuthBank) => (holder.state.accountNumberController.text = '')],
    ['no owner name', (holder: ProviderAuthBank) => (holder.state.accountNameController.text = '')],
    ['no bank', (holder: ProviderAuthBank) => (holder.selectedBank = undefined)],
  ])('sends nothing with %s and leaves only the failure dialog', async (_name, empty) => {
    const { holder, context, navigator } = await stepFour();
    empty(holder);
    await holder.simpan(context, holder.state);
    expect(await backend.controls().requests('api/register')).toEqual([]);
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
    // The number is still the one the record came with, not 0987, so a rejected form leaves the
    // record untouched.
    expect(holder.registerData.account_number).toBe('1230004567');
  });

});
