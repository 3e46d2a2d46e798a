/*
 * Checks that only an exact screen name opens a route: a known one adds a single route above the
 * current screen, any other string leaves the stack alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Routes } from './shared_route';
import { AppNavigator, MyRoute } from './navigator';
import type { BuildContext } from './build_context';

function context(): BuildContext {
  // The page is the navigator's first route, so the stack starts at 1 and an opened screen makes
  // it 2.
  const page = new MyRoute(() => null);
  return { navigator: new AppNavigator(page), route: page, mounted: true, restartApp: () => undefined };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Routes.navigateUsingNamedRoute', () => {
  it.each([
    ['login', 'routePageAuthLogin'],
    ['main', 'routePageMain'],
    ['snk', 'routHtmlSnk'],
    ['history_add_alamat', 'routeHistoryAddAlamat'],
    ['refund_rekening', 'routeRefundRekening'],
    ['refund_list', 'routeRefundList'],
    ['refund_transaction_list', 'routeRefundTransactionList'],
  ] as const)('opens "%s" with %s above the current screen', (name, method) => {
    // The spy sits on the prototype because the navigation creates its own `Routes`; it still
    // calls through, so its result is the real route pushed.
    const made = vi.spyOn(Routes.prototype, method);
    const at = context();
    Routes.navigateUsingNamedRoute(at, name);
    expect(made).toHaveBeenCalledTimes(1);
    expect(at.navigator.routes).toHaveLength(2);
    expect(at.navigator.top).toBe(made.mock.results[0].value);
  });

  // `constructor` and `toString` would be found on a plain object used as the table; the other
  // names differ in case or spaces.
  it.each(['', 'Snk', ' snk', 'snk ', 'constructor', 'toString', 'History_add_alamat', 'Refund_list', 'refund_list '])('opens nothing for %j', (name) => {
    const at = context();
    Routes.navigateUsingNamedRoute(at, name);
    expect(at.navigator.routes).toHaveLength(1);
  });
});
