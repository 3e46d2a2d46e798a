import { createElement, type ComponentType, type ReactNode } from 'react';
import { textOf } from './error_handler/exception_handler';

/** The code of a screen or view did not arrive: the request for its chunk failed. */
export class ScreenCodeError extends Error {
  override readonly name = 'ScreenCodeError';
}

/** Code that can be fetched ahead of its first use. */
export interface Preloadable {
  /** Fetches the code; one fetch at a time, and one that failed is tried again at the next call. */
  preload(): Promise<void>;
}

/** A view whose code is fetched on first use, or ahead of it. */
export interface LazyView<P extends object> extends Preloadable {
  /** The view; it suspends until its code is here, and renders at once after that. */
  readonly View: ComponentType<P>;
}

/** A screen whose code is fetched on first use, or ahead of it. */
export interface LazyPage extends Preloadable {
  readonly Page: ComponentType;
}

/** A fetch of code that knows how it ended, so that a render can read it at once. */
type CodeFetch<T> = Promise<T> & { status?: 'fulfilled' | 'rejected'; value?: T; reason?: unknown };

export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let current: CodeFetch<ComponentType<P>> | null = null;
  const fetchCode = (): CodeFetch<ComponentType<P>> => {
    if (current) return current;
    const fetching: CodeFetch<ComponentType<P>> = load().then(
      (view) => {
        fetching.status = 'fulfilled';
        fetching.value = view;
        return view;
      },
      (error: unknown) => {
        const failure = new ScreenCodeError(textOf(error));
        fetching.status = 'rejected';
        fetching.reason = failure;
        throw failure;
      },
    );
    current = fetching;
    return fetching;
  };
  // Code that is here renders in the same frame as its parent, whoever fetched it: no suspension,
  // no empty frame. A failed fetch stays failed for the views that met it, until the next preload.
  function View(props: P): ReactNode {
    const fetching = fetchCode();
    if (fetching.status === 'fulfilled') return createElement(fetching.value!, props);
    if (fetching.status === 'rejected') throw fetching.reason;
    // The nearest Suspense boundary waits for the fetch, as it does for React.lazy.
    throw fetching;
  }
  return {
    View,
    preload: () => {
      if (current?.status === 'rejected') current = null;
      return fetchCode().then(() => undefined);
    },
  };
}

/** A screen module's default export, fetched on first use. */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): LazyPage {
  const { View, preload } = lazyView<object>(() => load().then((module) => module.default));
  return { Page: View, preload };
}
