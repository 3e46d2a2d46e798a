/*
 * Mounts small pages under a real navigator and checks how long a holder lives and when its first
 * load runs. Each page prints its holder's state into a button's name, so the tests read that
 * state through role queries. Holders are built inside route callbacks, so they are also recorded
 * in a module-level list and counter, which tests reset before relying on them. The second suite
 * drops the navigator and uses bare views to check load order and cancellation.
 */
import { StrictMode, useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { HolderScope, useFirstFrame, useHolder } from './holder_scope';
import { AppNavigator, MyRoute } from './navigator';
import { NavigatorView } from './navigator_view';

class ProviderCounter extends ChangeNotifier {
  static created = 0;
  count = 0;
  loads = 0;
  constructor(readonly label: string) {
    super();
    ProviderCounter.created++;
  }
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}

function PageCounter(): React.ReactNode {
  const holder = useHolder(ProviderCounter);
  // The load raises loads without notifying, so the button keeps showing 0 loads until something
  // else rebuilds it.
  useFirstFrame(holder, () => holder.loads++);
  return (
    <button onClick={() => holder.bump()}>
      {holder.label}:{holder.count}:{holder.loads}
    </button>
  );
}

const made: ProviderCounter[] = [];

const counterRoute = (label: string): MyRoute<void> =>
  new MyRoute<void>(() => (
    <HolderScope
      create={() => {
        const holder = new ProviderCounter(label);
        made.push(holder);
        return holder;
      }}
    >
      <PageCounter />
    </HolderScope>
  ));

describe('HolderScope under the navigator', () => {
  it('creates one holder per route however often it rebuilds, and disposes it with its route', async () => {
    ProviderCounter.created = 0;
    // made[0] below must be this test's first holder, not one left by an earlier test.
    made.length = 0;
    const first = counterRoute('a');
    const navigator = new AppNavigator(first);
    render(<NavigatorView navigator={navigator} restartApp={() => undefined} />);
    await waitFor(() => expect(made[0].loads).toBe(1));
    // The pattern leaves the load count open: the load has run, but the button may still read
    // a:0:0. The click's bump notifies, and the name becomes a:1:1.
    act(() => screen.getByRole('button', { name: /^a:0:/ }).click());
    act(() => screen.getByRole('button', { name: 'a:1:1' }).click());
    expect(screen.getByRole('button', { name: 'a:2:1' })).toBeTruthy();

    const second = counterRoute('b');
    // void makes the callback return undefined; act would turn asynchronous if it were handed a
    // promise.
    act(() => void navigator.push(second));
    const third = counterRoute('c');
    act(() => void navigator.push(third));
    expect(ProviderCounter.created).toBe(3);

    act(() => navigator.pop());
    expect(third.isActive).toBe(false);
    // The page below kept its state while it was covered.
    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'a:2:1' })).toBeTruthy();
    expect(ProviderCounter.created).toBe(3);
  });

  it('runs the first load once per holder, and a disposed holder notifies no one', async () => {
    made.length = 0;
    const navigator = new AppNavigator(counterRoute('root'));
    render(<NavigatorView navigator={navigator} restartApp={() => undefined} />);
    const route = counterRoute('x');
    act(() => void navigator.push(route));
    // Root's holder was recorded first, so the last entry is x's.
    const holder = made[made.length - 1];
    await waitFor(() => expect(holder.loads).toBe(1));
    act(() => navigator.pop());
    expect(holder.disposed).toBe(true);
    let told = 0;
    holder.addListener(() => told++);
    act(() => holder.bump());
    expect(told).toBe(0);
    expect(screen.queryByText(/^x:/)).toBeNull();
  });
});

/** Resolves once every load queued so far has had its turn. */
const loadsRun = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('useFirstFrame', () => {
  function View(props: { name: string; loads: string[]; children?: React.ReactNode }): React.ReactNode {
    // useFirstFrame tracks loads by object identity; state keeps one object across rerenders, so
    // the load is not repeated.
    const [holder] = useState(() => ({}));
    useFirstFrame(holder, () => props.loads.push(props.name));
    return props.children;
  }

  it('runs the loads a page before the views inside it, once each in development mode', async () => {
    const loads: string[] = [];
    const tree = (): React.ReactNode => (
      <StrictMode>
        <View name="page" loads={loads}>
          <View name="tab" loads={loads}>
            <View name="card" loads={loads} />
          </View>
        </View>
      </StrictMode>
    );
    const { rerender } = render(tree());
    await loadsRun();
    // Effects queue card, tab, page, child first; sorting by build order turns that round.
    expect(loads).toEqual(['page', 'tab', 'card']);
    rerender(tree());
    await loadsRun();
    expect(loads).toEqual(['page', 'tab', 'card']);
  });

  it('runs no load for a view gone before its turn came', async () => {
    const loads: string[] = [];
    const { unmount } = render(<View name="gone" loads={loads} />);
    // Unmounting comes before any await, so the cleanup takes the load out of the queue before the
    // microtask reads it.
    unmount();
    await loadsRun();
    expect(loads).toEqual([]);
  });
});
