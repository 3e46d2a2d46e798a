import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator, MyRoute } from '../../e_shared/navigator';
import { NavigatorView } from '../../e_shared/navigator_view';
import { Routes } from '../../e_shared/shared_route';
import { AuthRegister } from '../../a_model/model_auth_register';
import { setKeyboardPort } from '../../platform/keyboard';
import { setCameraPort } from '../../platform/camera';

/** A keyboard the test shows and hides, and whether a screen listens to it. */
function handKeyboard(): { show: (visible: boolean) => void; listened: () => boolean } {
  let report: ((visible: boolean) => void) | null = null;
  setKeyboardPort({
    onVisibilityChanged(listener) {
      report = listener;
      return () => {
        report = null;
      };
    },
  });
  return { show: (visible) => report?.(visible), listened: () => report !== null };
}

// The screen and the camera screen it opens come in chunks of their own: loaded before the walk, so
// that its waits cover what the screen does, not how long a loaded machine takes to prepare the code.
beforeAll(() => Promise.all([import('./page_auth_register_image'), import('./page_transaksi_fisik_foto_take')]));

describe('PageAuthRegisterImage', () => {
  it('takes the first tap on a box while the keyboard shows only to lower it; the next opens the camera', async () => {
    const keyboard = handKeyboard();
    setCameraPort({ availableCameras: async () => [], createController: () => ({}) as never });
    const navigator = new AppNavigator(new MyRoute(() => null));
    render(<NavigatorView navigator={navigator} restartApp={() => undefined} />);
    act(() => {
      void navigator.push(new Routes().routeRegisterImage(new AuthRegister('N', 'e', '8', 'k', '', '-', 'a', '8', false)));
    });
    const box = await screen.findByRole('button', { name: 'Foto KTP' });
    // The lazily loaded screen may be on the page before its effects (the keyboard subscription) ran.
    await vi.waitFor(() => expect(keyboard.listened()).toBe(true), { timeout: 10_000 });
    expect(screen.getByRole('button', { name: 'Foto NPWP' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Foto Akta / NIB Badan Usaha' })).toBeNull();

    act(() => keyboard.show(true));
    act(() => {
      fireEvent.click(box);
    });
    expect(navigator.routes).toHaveLength(2);
    act(() => keyboard.show(false));
    act(() => {
      fireEvent.click(box);
    });
    expect(navigator.routes).toHaveLength(3);
    expect(await screen.findByText('Ambil Foto')).toBeTruthy();
    expect(await screen.findByText('Loading')).toBeTruthy();
  });
});
