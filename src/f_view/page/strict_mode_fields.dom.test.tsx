/*
 * Checks that the text fields of five screens still accept input under StrictMode, where React
 * runs a mount, an unmount and a second mount. Each case pushes its route onto a navigator that
 * starts with an empty screen, waits for the field, changes its value and reads it back. A
 * signed-in dealer, a test backend and the web keyboard port are prepared before each case.
 */
import { StrictMode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator, MyRoute } from '../../e_shared/navigator';
import { NavigatorView } from '../../e_shared/navigator_view';
import { Routes } from '../../e_shared/shared_route';
import { ModelKategoriHome } from '../../a_model/model_kategori';
import { ModelKategoriBidding } from '../../a_model/model_kategori_bidding';
import { screenBackendForFile } from '../../test_support/screen_backend';
import { signInDealer } from '../../test_support/sign_in';
import { setKeyboardPort } from '../../platform/keyboard';
import { webKeyboard } from '../../platform/keyboard_web';

// jsdom has no ResizeObserver; the product list's scroll parent asks for one. Nothing is measured here.
globalThis.ResizeObserver ??= class {
  /**
   * These do nothing, so no size is ever reported through them; the lists take their measures from
   * the mock context in the test instead.
   */
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};

const backend = screenBackendForFile();
beforeEach(async () => {
  // The feedback screen subscribes to the keyboard port as it mounts, so the port must be set
  // before any screen is rendered.
  setKeyboardPort(webKeyboard);
  await signInDealer(backend.server());
});

const handphone = new ModelKategoriHome(1, 'kategori-handphone.svg', 'Handphone');
const biddingKind = new ModelKategoriBidding('', '', '', 1, 'Lelang 1', '', '', true);

// Development mode mounts each screen, unmounts it and mounts it again: its fields must still take text.
describe('fields under StrictMode', () => {
  // Routes and lookups are given as functions, so each is made inside its own test, after the
  // preparation above, and not while the table is built.
  it.each([
    ['the refund list', () => new Routes().routeRefundList(), () => screen.findByPlaceholderText('Masukkan Kode Refund')],
    ['the payout list', () => new Routes().routeRefundTransactionList(), () => screen.findByPlaceholderText('Masukkan Kode Transaksi')],
    ['the product list', () => new Routes().routeProduk(handphone, biddingKind), () => screen.findByPlaceholderText('Cari Produk')],
    ['the refund product choice', () => new Routes().routeRefundAdd('35'), () => screen.findByPlaceholderText('Masukkan Kode Transaksi')],
    ['the feedback screen', () => new Routes().kirimSaran(), () => screen.findByLabelText('Masukkan Saran Anda')],
  ])('%s takes typed text', async (_name, route, field) => {
    const navigator = new AppNavigator(new MyRoute(() => null));
    render(
      <StrictMode>
        {/* jsdom measures nothing: the lists get a viewport of their own. */}
        <VirtuosoMockContext.Provider value={{ viewportHeight: 915, itemHeight: 80 }}>
          <NavigatorView navigator={navigator} restartApp={() => undefined} />
        </VirtuosoMockContext.Provider>
      </StrictMode>,
    );
    act(() => void navigator.push(route()));
    // The field is awaited because a pushed screen need not be drawn by the time push returns.
    const input = (await field()) as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'TR-2024' } });
    // Reading the value back is the real check: a field whose text is driven by a controller would
    // fall back to the old text if the controller had stopped reporting changes after the first
    // unmount.
    expect(input.value).toBe('TR-2024');
  });
});
