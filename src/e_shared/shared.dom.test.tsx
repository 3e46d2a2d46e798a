/*
 * Checks what exceptionHandler does with the loading dialog in a rendered app. Each test mounts a
 * navigator holding one page, opens the dialog through Config.showLoading and passes its handle as
 * disposeLoading. A rejected action must close that handle, show the matching sentence and resolve
 * to undefined; a resolved one must leave the dialog open.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { exceptionHandler } from './shared';
import { Config } from './shared_config';
import { AppNavigator, MyRoute } from './navigator';
import { NavigatorView } from './navigator_view';
import type { BuildContext } from './build_context';
import { NetworkException } from './error_handler/network_exception';
import { DecodeError } from './error_handler/exception_handler';

function mountApp(): BuildContext {
  const page = new MyRoute(() => <p>Halaman</p>);
  const navigator = new AppNavigator(page);
  render(<NavigatorView navigator={navigator} restartApp={() => undefined} />);
  // mounted is a getter, so exceptionHandler sees the page's state at the moment of the failure,
  // not a value copied when the context was built.
  return { navigator, route: page, get mounted() { return page.isActive; }, restartApp: () => undefined };
}

describe('exceptionHandler', () => {
  it.each([
    ['a network failure', new NetworkException('Tidak dapat terhubung ke server. Periksa koneksi internet Anda'), 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda'],
    ['another exception', new Error('socket closed'), 'Terjadi Kesalahan'],
    ['an exception that names the internet connection', new Error('No Internet Connection'), 'Tidak ada koneksi internet. Periksa jaringan Anda'],
    ['a programming error', new DecodeError('"status": expected truth value, got text'), 'Terjadi Kesalahan: DecodeError: "status": expected truth value, got text'],
  ])('closes the loading dialog and shows %s in the failure dialog', async (_name, error, message) => {
    const context = mountApp();
    // The cast keeps the union type: after a plain null, TypeScript would narrow the variable to
    // null and miss the assignment made inside the callback.
    let loading = null as ReturnType<typeof Config.showLoading> | null;
    await act(async () => {
      loading = Config.showLoading(context);
      expect(await exceptionHandler(context, () => Promise.reject(error), { disposeLoading: loading! })).toBeUndefined();
    });
    expect(loading!.isActive).toBe(false);
    expect(screen.queryByText('Loading ...')).toBeNull();
    expect(screen.getByText(message)).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Tutup' }).click());
    expect(screen.queryByText(message)).toBeNull();
    // One route left means that both dialogs are gone and that the page was not popped with them.
    expect(context.navigator.routes).toHaveLength(1);
  });

  it('leaves the loading dialog to its caller when the action succeeds', async () => {
    const context = mountApp();
    const loading = Config.showLoading(context);
    await act(async () => {
      expect(await exceptionHandler(context, async () => 'ok', { disposeLoading: loading })).toBe('ok');
    });
    expect(loading.isActive).toBe(true);
  });
});
