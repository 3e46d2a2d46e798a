/*
 * Exercises the route stack with no view attached: the builders return null and nothing here calls
 * them. Pushing yields a promise that settles when the route leaves the stack, so the cases push,
 * remove in one of several ways, then check the promise, the remaining routes or a counter raised
 * by an owned disposer. Removal and disposers run synchronously, which is why just the popped
 * values are awaited.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator, DialogRoute, MyRoute } from './navigator';

const page = (): MyRoute<string> => new MyRoute<string>(() => null);
const dialog = (): DialogRoute<void> => new DialogRoute<void>(() => null);

describe('AppNavigator', () => {
  it('gives the pushed route the value it is popped with, and undefined after back', async () => {
    const nav = new AppNavigator(page());
    const first = page();
    const result = nav.push(first);
    nav.pop('done');
    expect(await result).toBe('done');
    const second = page();
    const back = nav.push(second);
    expect(nav.maybePop()).toBe(true);
    expect(await back).toBeUndefined();
    expect(nav.maybePop()).toBe(false);
  });

  it('closes a route by its handle only, and a second close does nothing', () => {
    const nav = new AppNavigator(page());
    const loading = dialog();
    void nav.push(loading);
    const failure = dialog();
    void nav.push(failure);
    // `loading` lies under `failure`, so popping the top would take the wrong one; `close` finds
    // its route by identity. The route is then marked gone, and the later `close` returns at its
    // `isActive` check.
    loading.close();
    expect(nav.routes).toEqual([nav.routes[0], failure]);
    loading.close();
    expect(nav.top).toBe(failure);
  });

  it('disposes what a route owns exactly when it leaves the stack', () => {
    const nav = new AppNavigator(page());
    const route = page();
    let disposed = 0;
    route.own(() => disposed++);
    void nav.push(route);
    expect(disposed).toBe(0);
    void nav.pushReplacement(page());
    expect(disposed).toBe(1);
    expect(route.isActive).toBe(false);
  });

  it('pushAndRemoveUntil keeps only the routes the predicate keeps', () => {
    const root = page();
    const nav = new AppNavigator(root);
    void nav.push(page());
    void nav.push(page());
    const login = page();
    // The walk goes down from the top and stops at the first route the predicate keeps. Here it
    // keeps none, so the root goes too; `login` was inserted beforehand.
    void nav.pushAndRemoveUntil(login, () => false);
    expect(nav.routes).toEqual([login]);
  });

  it('never pops the last route and respects a route that refuses back', () => {
    const nav = new AppNavigator(page());
    nav.pop();
    expect(nav.routes).toHaveLength(1);
    const stubborn = new (class extends DialogRoute<void> {
      override willPop(): boolean {
        return false;
      }
    })(() => null);
    void nav.push(stubborn);
    expect(nav.maybePop()).toBe(false);
    expect(nav.top).toBe(stubborn);
  });

  it('keeps a prepared route off the stack until it is pushed, and drops it when another is prepared or the navigator goes', () => {
    const root = page();
    const nav = new AppNavigator(root);
    const ahead = page();
    let dropped = 0;
    ahead.own(() => dropped++);
    nav.prepare(ahead);
    expect([nav.routes, nav.top, nav.prepared, ahead.isActive]).toEqual([[root], root, ahead, false]);
    void nav.push(ahead);
    expect([nav.top, nav.prepared, dropped]).toEqual([ahead, undefined, 0]);
    // A route keeps its navigator reference from its first push on, and `prepare` refuses any
    // route that has one.
    expect(() => nav.prepare(ahead)).toThrow();

    const first = page();
    const second = page();
    first.own(() => dropped++);
    second.own(() => dropped++);
    nav.prepare(first);
    nav.prepare(second);
    expect([nav.prepared, dropped]).toEqual([second, 1]);
    nav.dispose();
    // Three drops: `first` when `second` took its place, then the pushed `ahead` and the still
    // prepared `second` in `dispose`.
    expect([nav.prepared, dropped, second.isActive]).toEqual([undefined, 3, false]);
  });
});
