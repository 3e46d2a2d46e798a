/*
 * Checks in a DOM render that the receiver photo box treats a tap differently while the keyboard
 * is up. A fake keyboard port hands the page's listener to the test, which then plays the
 * keyboard's part. The navigator's route count shows whether a tap opened a screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator, MyRoute } from '../../e_shared/navigator';
import { NavigatorView } from '../../e_shared/navigator_view';
import { Routes } from '../../e_shared/shared_route';
import { setKeyboardPort } from '../../platform/keyboard';
import { screenBackendForFile } from '../../test_support/screen_backend';

screenBackendForFile();

describe('PageRefundAddForm', () => {
  it('takes a tap on the receiver photo box while the keyboard shows only to lower it; the next opens the camera screen', async () => {
    // Holds the page's listener once it subscribes, and goes back to null when the page
    // unsubscribes.
    let report: ((visible: boolean) => void) | null = null;
    setKeyboardPort({
      onVisibilityChanged(listener) {
        report = listener;
        return () => (report = null);
      },
    });
    const navigator = new AppNavigator(new MyRoute(() => null));
    render(<NavigatorView navigator={navigator} restartApp={() => undefined} />);
    act(() => void navigator.push(new Routes().routeRefundAddForm('35')));
    // The photo box is drawn only for a hand delivery, so "Antar" has to be ticked before the box
    // can be found.
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Antar' }));
    const box = await screen.findByRole('button', { name: 'Upload Foto Penerima' });
    // The subscription is made in an effect, so the test waits for it; without it the `report?.`
    // calls below would silently do nothing.
    await vi.waitFor(() => expect(report).not.toBeNull());

    const field = screen.getByPlaceholderText('Tulis kerusakan..');
    field.focus();
    act(() => report?.(true));
    act(() => void fireEvent.click(box));
    // Still two routes, the first one and the form: this tap only took the focus from the field.
    expect(navigator.routes).toHaveLength(2);
    expect(document.activeElement).not.toBe(field);

    // Lowering the keyboard is reported by hand, as blurring a field in the test DOM sends no such
    // event.
    act(() => report?.(false));
    act(() => void fireEvent.click(box));
    expect(navigator.routes).toHaveLength(3);
    expect(await screen.findByText('Ambil Foto')).toBeTruthy();
  });
});
