import { useEffect, useMemo, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import type { AppNavigator, AppRoute } from './navigator';
import type { BuildContext } from './build_context';
import { BuildContextContext } from './holder_scope';
import { onSystemBack } from '../platform/system_back';
import { useTapGuard } from './tap_guard';

const overlayStyle: Record<'dialog' | 'sheet', CSSProperties> = {
  dialog: {
    position: 'fixed',
    inset: 0,
    background: 'rgba(0,0,0,0.54)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 15,
    boxSizing: 'border-box',
  },
  sheet: {
    position: 'fixed',
    inset: 0,
    background: 'rgba(0,0,0,0.54)',
    display: 'flex',
    alignItems: 'flex-end',
    boxSizing: 'border-box',
  },
};

function RouteView(props: { route: AppRoute<unknown>; context: BuildContext; visible: boolean }): ReactNode {
  const { route, context, visible } = props;
  // The builder runs once per route; rebuilds come from the holders beneath it.
  const content = useMemo(() => route.builder(context), [route, context]);
  const body = <BuildContextContext.Provider value={context}>{content}</BuildContextContext.Provider>;
  const guardTap = useTapGuard(visible && route.kind !== 'page');
  if (route.kind === 'page') {
    return (
      <div data-route={route.id} style={{ display: visible ? 'block' : 'none', minHeight: '100%' }}>
        {body}
      </div>
    );
  }
  return (
    <div
      data-route={route.id}
      role="presentation"
      onClickCapture={guardTap}
      style={{ ...overlayStyle[route.kind], display: visible ? 'flex' : 'none', zIndex: 1000 + route.id }}
    >
      {body}
    </div>
  );
}

/** Renders one navigator's stack: the top page, and the dialogs and sheets above it. */
export function NavigatorView(props: { navigator: AppNavigator; restartApp: () => void }): ReactNode {
  const { navigator, restartApp } = props;
  useSyncExternalStore(
    (listener) => {
      navigator.addListener(listener);
      return () => navigator.removeListener(listener);
    },
    () => navigator.version,
  );
  useEffect(() => onSystemBack(() => navigator.maybePop()), [navigator]);

  const contexts = useMemo(() => new WeakMap<AppRoute<unknown>, BuildContext>(), []);
  const contextOf = (route: AppRoute<unknown>): BuildContext => {
    let context = contexts.get(route);
    if (!context) {
      context = {
        navigator,
        route,
        get mounted() {
          return route.isActive;
        },
        restartApp,
      };
      contexts.set(route, context);
    }
    return context;
  };

  const routes = navigator.routes;
  let lastPage = -1;
  routes.forEach((route, index) => {
    if (route.kind === 'page') lastPage = index;
  });
  return (
    <>
      {routes.map((route, index) => (
        <RouteView key={route.id} route={route} context={contextOf(route)} visible={index >= lastPage} />
      ))}
    </>
  );
}
