/*
 * Checks the back arrow of the title bars by mounting each bar as a second route over a home
 * screen, then reading the result from the rendered text and the navigator's stack. Every case
 * builds its own navigator, so no route carries over.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppNavigator, MyRoute } from '../../e_shared/navigator';
import { NavigatorView } from '../../e_shared/navigator_view';
import { WidgetToolbarMain, WidgetToolbarWithWidget } from './widget_toolbar';

function showOverHome(bar: ReactNode): AppNavigator {
  const navigator = new AppNavigator(new MyRoute(() => <p>Beranda</p>));
  render(<NavigatorView navigator={navigator} restartApp={() => {}} />);
  // The void keeps push's result from act, which therefore stays synchronous and has the bar drawn
  // before the queries run.
  act(() => void navigator.push(new MyRoute(() => bar)));
  return navigator;
}

describe('title bars', () => {
  it.each([
    ['WidgetToolbarMain with showBack', <WidgetToolbarMain title="Detail" showBack />],
    // Its one screen must always be leavable, whatever the flag says.
    ['WidgetToolbarWithWidget without showBack', <WidgetToolbarWithWidget title="Detail" showBack={false} trailing={<span>Bagikan</span>} />],
  ])('%s: the arrow closes the screen it sits on', (_, bar) => {
    const navigator = showOverHome(bar);
    expect(screen.getByText('Detail')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    });
    // Two routes were stacked, home and the bar; one left means the click popped just the bar.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByText('Detail')).toBeNull();
  });

  it('WidgetToolbarMain without showBack has nothing to tap', () => {
    showOverHome(<WidgetToolbarMain title="Pesan" showBack={false} />);
    expect(screen.getByText('Pesan')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
