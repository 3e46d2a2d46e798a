/*
 * Runs the sign-in holder against a mock backend and checks which typed text stays in the phone
 * field, which routes and dialogs each login outcome leaves, and how the register link follows the
 * server's flag. A scripted reply or backend state is set first, then the holder method runs and
 * its effects are read. Spies sit on shared classes and prototypes, so they are undone after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderAuthLogin } from './provider_auth_login';
import { MyRoute } from '../e_shared/navigator';
import { Routes } from '../e_shared/shared_route';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';
import { mockBackendForFile } from '../test_support/mock_backend';
import { screenContext } from '../test_support/screen_context';

const backend = mockBackendForFile();

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Replaces the code screen's route with an empty one and returns the list that receives the phone
 * of each such route. It has to run before login, and the list fills up later through the same
 * reference.
 */
function codeScreens(): string[] {
  const phones: string[] = [];
  vi.spyOn(Routes.prototype, 'routePageAuthOTP').mockImplementation((phone) => {
    phones.push(phone);
    return new MyRoute<void>(() => null);
  });
  return phones;
}

// A single character other than 8 is cleared, so 0 leaves an empty field, while the longer texts
// in the table stay as typed, even with a leading 0 or +62.
describe('ProviderAuthLogin phone rule', () => {
  it.each([
    ['0', ''],
    ['8', '8'],
    ['1', ''],
    ['+', ''],
    ['081234567890', '081234567890'],
    ['+6281234567890', '+6281234567890'],
    ['812 3456', '812 3456'],
  ])('leaves %j as %j', (typed, kept) => {
    const holder = new ProviderAuthLogin(true);
    holder.phoneController.text = typed;
    holder.onPhoneChanged(typed);
    expect(holder.phoneController.text).toBe(kept);
  });
});

describe('ProviderAuthLogin', () => {
  it('asks for a number before sending anything', async () => {
    const fail = vi.spyOn(CustomAlertState, 'showDialogFail');
    const { context } = screenContext();
    await new ProviderAuthLogin(true).login(context, '');
    expect(fail.mock.calls[0][1]).toBe('Please Input Phone Number');
    expect(await backend.controls().requests('login/getLogin')).toHaveLength(0);
  });

  it('opens the code screen for the number as typed once the code is sent', async () => {
    const phones = codeScreens();
    const { context, navigator } = screenContext();
    await new ProviderAuthLogin(true).login(context, '81234567890');
    expect(phones).toEqual(['81234567890']);
    // The first page is the starting screen and the second the code screen; a loading dialog left
    // open would appear as another entry.
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'page']);
  });

  it.each([
    ['a refusal', { body: { status: 0, message: 'Nomor handphone belum terdaftar sebagai dealer' } }, 'Nomor handphone belum terdaftar sebagai dealer'],
    ['a 500', { status: 500, body: 'boom' }, 'Terjadi kesalahan pada server. Silakan coba beberapa saat lagi'],
    ['a reply that is not JSON', { body: '<html>Maintenance</html>' }, 'Terjadi Kesalahan'],
    ['a status of another type', { body: { status: '1', message: 'ok' } }, 'Terjadi Kesalahan: DecodeError: "status": expected number, got string'],
  ])('stays on sign-in with the failure dialog and no loading dialog on %s', async (_name, script, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const phones = codeScreens();
    const fail = vi.spyOn(CustomAlertState, 'showDialogFail');
    await backend.controls().nextReply({ path: 'login/getLogin', ...script });
    const { context, navigator } = screenContext();
    await new ProviderAuthLogin(true).login(context, '81234567890');
    // The refusal's text comes from login's own branch for a status other than 1, the other texts
    // from exceptionHandler. Comparing the whole list also rules out a second dialog.
    expect(fail.mock.calls.map((call) => call[1])).toEqual([message]);
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
    expect(phones).toEqual([]);
  });

  it.each([
    ['open', { registerButton: true }, false],
    ['closed', { registerButton: false }, true],
  ])('shows the register link only while registration is %s', async (_name, state, hidden) => {
    await backend.controls().setState(state);
    const holder = new ProviderAuthLogin(true);
    await holder.fetchRegisteButtonStatus();
    expect(holder.registerHidden).toBe(hidden);
  });

  it('keeps the register link hidden when its status cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The flag arrives as text instead of a boolean, so reading it fails. The holder starts with
    // the link shown, so the final true can only come from the fallback.
    await backend.controls().nextReply({ path: 'api/register_button', body: { is_hidden: 'false', pesan: '' } });
    const holder = new ProviderAuthLogin(false);
    let notified = 0;
    holder.addListener(() => notified++);
    await holder.fetchRegisteButtonStatus();
    expect(holder.registerHidden).toBe(true);
    expect(notified).toBe(1);
  });
});
