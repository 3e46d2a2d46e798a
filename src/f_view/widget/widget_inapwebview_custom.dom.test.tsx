/*
 * Checks that a web view screen hides its view while another route covers it and shows it again
 * once that route closes. A recording port stands in for the real web view and logs each
 * `setHidden` value in order. The test pushes the web view route, covers it with a second one,
 * closes that, and compares the whole log at each stage.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { AppNavigator, MyRoute } from '../../e_shared/navigator';
import { NavigatorView } from '../../e_shared/navigator_view';
import { Routes } from '../../e_shared/shared_route';
import { ModelWebViewAwal } from '../../a_model/model_web_view_awal';
import { memoryPreferences, setPreferencesPort } from '../../platform/preferences';
import { setWebViewPort, type WebViewController } from '../../platform/web_view';

/** A web view port that only records what the screen asks of its view. */
function recordingWebViews(): { hidden: boolean[]; opened: () => number } {
  const hidden: boolean[] = [];
  let opened = 0;
  setWebViewPort({
    async setCookie() {},
    takeBackCookies() {},
    open(): WebViewController {
      opened += 1;
      return { evaluate: async () => undefined, canGoBack: () => false, goBack: async () => undefined, setHidden: (value) => void hidden.push(value), dispose() {} };
    },
  });
  // `opened` is returned as a function because a plain number would be copied here and stay 0;
  // `hidden` is the live array itself.
  return { hidden, opened: () => opened };
}

describe('WidgetInAppWebviewCustom', () => {
  it('hides its view while another screen lies above it, and shows it again on return', async () => {
    setPreferencesPort(memoryPreferences());
    // Installed before the render, so that the screen opens its view through the recording port.
    const views = recordingWebViews();
    const navigator = new AppNavigator(new MyRoute(() => <p>Transaksi</p>));
    render(<NavigatorView navigator={navigator} restartApp={() => undefined} />);
    void navigator.push(new Routes().routeCustomInAppWebview(new ModelWebViewAwal('Tawar Sekaligus', 'https://tessaro.example/bid', '')));
    await waitFor(() => expect(views.opened()).toBe(1));
    // Opening already reports one `false`, so the later logs begin with it; an extra or repeated
    // call would fail the comparison.
    expect(views.hidden).toEqual([false]);

    const detail = new MyRoute(() => <p>Detail produk</p>);
    void navigator.push(detail);
    await screen.findByText('Detail produk');
    expect(views.hidden).toEqual([false, true]);
    detail.close(undefined);
    await waitFor(() => expect(views.hidden).toEqual([false, true, false]));
  });
});
