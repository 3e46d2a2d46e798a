import type { ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';
import type { BuildContext } from './build_context';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** The code a route's screen needs, for screens that load it on first use (`Routes`, `lazyPage`). */
export interface RouteCode {
  /** Fetches what the screen needs before it can paint; rejects when its code cannot be fetched. */
  load?(): Promise<void>;
  /** Fetches ahead the code of the screens this one leads to; called once the route has painted. */
  ahead?(): void;
  /** Drawn without Material's theme, whose code it does not wait for: the first screen only. */
  plain?: boolean;
}

let nextRouteId = 1;

/**
 * One entry of the navigator's stack. The route object is also its own handle: code that opened a
 * dialog closes exactly that dialog with `close`, never whatever happens to be on top.
 */
export abstract class AppRoute<T = unknown> {
  readonly id = nextRouteId++;
  abstract readonly kind: RouteKind;
  private navigatorRef: AppNavigator | null = null;
  // Typed loosely so that a route of any value type fits the one stack.
  private settle: ((value: unknown) => void) | null = null;
  private ownedDisposers: Array<() => void> = [];
  private gone = false;
  /** Resolves with the value the route was closed with (undefined after back). */
  readonly closed: Promise<T | undefined>;

  constructor(
    readonly builder: (context: BuildContext) => ReactNode,
    readonly code: RouteCode = {},
  ) {
    this.closed = new Promise<T | undefined>((resolve) => {
      this.settle = resolve as (value: unknown) => void;
    });
  }

  /** True while the route is on its navigator's stack. */
  get isActive(): boolean {
    return this.navigatorRef !== null && !this.gone;
  }

  get navigator(): AppNavigator | null {
    return this.navigatorRef;
  }

  /** Fetches the screen's code (nothing for a screen that is already here); rejects when it cannot. */
  load(): Promise<void> {
    return this.code.load?.() ?? Promise.resolve();
  }

  /** Whether the system back action may pop this route; a route refuses by overriding. */
  willPop(): boolean {
    return true;
  }

  /** Closes this route with a value; does nothing when it is already gone. */
  close(value?: T): void {
    if (!this.isActive) return;
    this.navigatorRef!.remove(this, value);
  }

  /** Ties a disposer (a state holder, a timer) to the life of this route. */
  own(dispose: () => void): void {
    if (this.gone) dispose();
    else this.ownedDisposers.push(dispose);
  }

  /** @internal */
  attach(navigator: AppNavigator): void {
    this.navigatorRef = navigator;
  }

  /** @internal */
  detach(value: unknown): void {
    if (this.gone) return;
    this.gone = true;
    for (const dispose of this.ownedDisposers.splice(0)) dispose();
    this.settle?.(value);
    this.settle = null;
  }
}

/** The app's page route: full screen, no transition. */
export class MyRoute<T = unknown> extends AppRoute<T> {
  readonly kind = 'page' as const;
  /** Opening and closing a screen takes no animation time. */
  readonly transitionDuration = 0;
}

/** A modal dialog above the top page; a tap outside never closes it. */
export class DialogRoute<T = unknown> extends AppRoute<T> {
  readonly kind = 'dialog' as const;
}

/** A modal bottom sheet that may take the full height and hands back the value it closes with. */
export class SheetRoute<T = unknown> extends AppRoute<T> {
  readonly kind = 'sheet' as const;
}

/** One stack of routes; pages below the top stay mounted (hidden) and keep their state. */
export class AppNavigator extends ChangeNotifier {
  private stack: AppRoute<unknown>[] = [];
  private preparedRoute: AppRoute<unknown> | undefined;

  constructor(initial?: AppRoute<unknown>) {
    super();
    if (initial) this.insert(initial);
  }

  get routes(): readonly AppRoute<unknown>[] {
    return this.stack;
  }

  get top(): AppRoute<unknown> | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The route drawn ahead of its push, if any; it is on no stack yet. */
  get prepared(): AppRoute<unknown> | undefined {
    return this.preparedRoute;
  }

  /**
   * Draws a route ahead, hidden and with none of its effects run, so that pushing it later only
   * swaps it in. One at a time: preparing another, or disposing the navigator, drops it.
   */
  prepare(route: AppRoute<unknown>): void {
    if (route.navigator) throw new Error('A route can be pushed only once');
    if (route === this.preparedRoute) return;
    this.preparedRoute?.detach(undefined);
    this.preparedRoute = route;
    this.notifyListeners();
  }

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    this.insert(route);
    this.notifyListeners();
    return route.closed;
  }

  pushReplacement<T>(route: AppRoute<T>): Promise<T | undefined> {
    const old = this.top;
    this.insert(route);
    if (old) this.removeQuietly(old, undefined);
    this.notifyListeners();
    return route.closed;
  }

  /** Pushes `route` and removes every route below it for which `keep` is false. */
  pushAndRemoveUntil<T>(route: AppRoute<T>, keep: (route: AppRoute<unknown>) => boolean): Promise<T | undefined> {
    const below = [...this.stack];
    this.insert(route);
    for (let i = below.length - 1; i >= 0; i--) {
      if (keep(below[i])) break;
      this.removeQuietly(below[i], undefined);
    }
    this.notifyListeners();
    return route.closed;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pop<T>(value?: T): void {
    const top = this.top;
    if (top && this.canPop()) this.remove(top, value);
  }

  popUntil(stop: (route: AppRoute<unknown>) => boolean): void {
    while (this.canPop() && !stop(this.top!)) this.removeQuietly(this.top!, undefined);
    this.notifyListeners();
  }

  /** The system back action: pops the top route unless it refuses; true when something was popped. */
  maybePop(): boolean {
    const top = this.top;
    if (!top || !this.canPop() || !top.willPop()) return false;
    this.remove(top, undefined);
    return true;
  }

  /** @internal Used by a route's own handle. */
  remove(route: AppRoute<unknown>, value: unknown): void {
    if (this.removeQuietly(route, value)) this.notifyListeners();
  }

  /** Tears the whole stack down, disposing every route's holders (a restart of the view tree). */
  override dispose(): void {
    for (const route of this.stack.splice(0).reverse()) route.detach(undefined);
    this.preparedRoute?.detach(undefined);
    this.preparedRoute = undefined;
    super.dispose();
  }

  private insert(route: AppRoute<unknown>): void {
    if (route.navigator) throw new Error('A route can be pushed only once');
    if (route === this.preparedRoute) this.preparedRoute = undefined;
    route.attach(this);
    this.stack.push(route);
  }

  private removeQuietly(route: AppRoute<unknown>, value: unknown): boolean {
    const index = this.stack.indexOf(route);
    if (index < 0) return false;
    this.stack.splice(index, 1);
    route.detach(value);
    return true;
  }
}

/** The one process-wide key of the root navigator; it outlives restarts of the view tree. */
export const navigatorKey: { current: AppNavigator | null } = { current: null };
