import {
  Activity,
  Component,
  Suspense,
  useEffect,
  useInsertionEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { AppNavigator, AppRoute } from './navigator';
import type { BuildContext } from './build_context';
import { BuildContextContext } from './holder_scope';
import { ScreenCodeError, lazyView } from './lazy_page';
import { whenIdle } from './when_idle';
import { DataSource, DataSourceExtension } from './error_handler/error_handler';
import { log } from './logger';
import { textOf } from './error_handler/exception_handler';
import type { OverlayProps } from './overlay_focus';
import { onSystemBack } from '../platform/system_back';
import { useTapGuard } from './tap_guard';
import { CustomAlertState } from '../f_view/widget/widget_custom_dialog';
import { SnackBarHost } from '../f_view/widget/widget_snack_bar';

/** An overlay without the focus handling, where its code could not be fetched: it still shows and takes taps. */
function PlainOverlay(props: OverlayProps): ReactNode {
  const { overlay, children } = props;
  return <div {...overlay}>{children}</div>;
}

// The focus trap is not needed by the first screen: it comes in a chunk of its own, fetched once the
// first screen has painted. An overlay waits for it as it waits for its own code.
export const OverlayFocus = lazyView<OverlayProps>(() =>
  import('./overlay_focus').then(
    (module) => module.OverlayFocus,
    (error: unknown) => {
      log.error('overlay focus not loaded', textOf(error));
      return PlainOverlay;
    },
  ),
);

/** Material's theme around every route but the first screen; it waits for its code like a screen. */
export const AppTheme = lazyView<{ children: ReactNode }>(() => import('./app_theme').then((module) => module.AppTheme));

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

/**
 * Tells the view that the route's content is in place: in the commit that first holds it, hidden
 * too (insertion effects run in a hidden tree, layout effects do not), so that a route drawn ahead
 * is shown by its push alone; and once it is on screen, whether the view still has to show it.
 */
function PaintedMark(props: {
  route: AppRoute<unknown>;
  visible: boolean;
  onReady: (route: AppRoute<unknown>) => void;
  onPainted: (route: AppRoute<unknown>, visible: boolean) => void;
}): ReactNode {
  const { route, visible, onReady, onPainted } = props;
  useInsertionEffect(() => onReady(route), [route, onReady]);
  useLayoutEffect(() => onPainted(route, visible), [route, visible, onPainted]);
  return null;
}

/** Catches a screen whose code did not arrive; every other failure goes on up as before. */
class ScreenCodeBoundary extends Component<
  { route: AppRoute<unknown>; onFailure: (route: AppRoute<unknown>, error: ScreenCodeError) => void; children: ReactNode },
  { error: unknown }
> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof ScreenCodeError) this.props.onFailure(this.props.route, error);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof ScreenCodeError) return null;
    throw error;
  }
}

function RouteView(props: {
  route: AppRoute<unknown>;
  context: BuildContext;
  visible: boolean;
  /** Shown in place of the screen on its way: it takes no taps, so none lands on a screen being left. */
  standingIn?: boolean;
  /** A shown overlay lies above: this route is out of reach of the keyboard, the pointer and assistive technology. */
  covered: boolean;
  onReady: (route: AppRoute<unknown>) => void;
  onPainted: (route: AppRoute<unknown>, visible: boolean) => void;
  onFailure: (route: AppRoute<unknown>, error: ScreenCodeError) => void;
}): ReactNode {
  const { route, context, visible, standingIn = false, covered, onReady, onPainted, onFailure } = props;
  // The builder runs once per route; rebuilds come from the holders beneath it. The route's code
  // is asked for as the route first renders, anew when an earlier fetch of it failed.
  const content = useMemo(() => {
    route.load().catch(() => undefined);
    const built = route.builder(context);
    return route.code.plain ? built : <AppTheme.View>{built}</AppTheme.View>;
  }, [route, context]);
  const body = (
    <BuildContextContext.Provider value={context}>
      <ScreenCodeBoundary route={route} onFailure={onFailure}>
        <Suspense fallback={null}>
          {content}
          <PaintedMark route={route} visible={visible} onReady={onReady} onPainted={onPainted} />
        </Suspense>
      </ScreenCodeBoundary>
    </BuildContextContext.Provider>
  );
  const overlay = route.kind !== 'page';
  const guardTap = useTapGuard(visible && overlay);
  if (!overlay) {
    // The page's main region; the pages kept below it are hidden, so one is on screen at a time.
    return (
      <main
        data-route={route.id}
        hidden={!visible}
        inert={covered}
        style={{ display: visible ? 'block' : 'none', minHeight: '100%', pointerEvents: standingIn ? 'none' : undefined }}
      >
        {body}
      </main>
    );
  }
  return (
    <Suspense fallback={null}>
      <OverlayFocus.View
        overlay={{
          'data-route': route.id,
          role: 'presentation',
          tabIndex: -1,
          inert: covered,
          onClickCapture: guardTap,
          style: { ...overlayStyle[route.kind], display: visible ? 'flex' : 'none', zIndex: 1000 + route.id, outline: 'none' },
        }}
        routeId={route.id}
        shown={visible}
        covered={covered}
      >
        {body}
      </OverlayFocus.View>
    </Suspense>
  );
}

/** A failed fetch of screen code is a failed request like any other: it reads as the connection failure. */
const SCREEN_CODE_FAILURE = DataSourceExtension.getFailure(DataSource.connectionError).message;

/**
 * Renders one navigator's stack: the top page, and the dialogs and sheets above it.
 *
 * A route shows only once its content can paint. Until the top page can, the page shown before it
 * stays on screen: the page below it, or the page it replaced, kept on screen as it last was. So
 * opening a screen whose code is still on its way never shows an empty frame.
 */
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

  const [, repaint] = useReducer((count: number) => count + 1, 0);
  // Routes whose content has been committed, shown or drawn ahead: they can paint.
  const painted = useMemo(() => new WeakSet<AppRoute<unknown>>(), []);
  const onReady = useMemo(() => (route: AppRoute<unknown>) => void painted.add(route), [painted]);
  const onScreen = useMemo(() => new WeakSet<AppRoute<unknown>>(), []);
  const onPainted = useMemo(
    () => (route: AppRoute<unknown>, visible: boolean) => {
      if (onScreen.has(route)) return;
      // Drawn before the view knew it could paint: the view shows it now.
      if (!visible) return void repaint();
      onScreen.add(route);
      // Code for the taps to come waits until the screen's own first loads have gone out.
      if (route.code.ahead) whenIdle(() => route.code.ahead?.());
      whenIdle(() => void OverlayFocus.preload().catch(() => undefined));
    },
    [onScreen],
  );
  const onFailure = (route: AppRoute<unknown>, error: ScreenCodeError): void => {
    log.error('screen code not loaded', error.message);
    // The screen below stays usable; a route that replaced every page keeps its place instead.
    if (navigator.routes.some((other) => other !== route && other.kind === 'page')) route.close();
    const on = navigator.top ?? route;
    const dialog = CustomAlertState.showDialogFail(contextOf(on), SCREEN_CODE_FAILURE, () => dialog.close());
  };

  const routes = navigator.routes;
  const pages = routes.filter((route) => route.kind === 'page');
  const topPage = pages[pages.length - 1];
  // The page on screen: the top one once it can paint, else the last one that could.
  const lastShown = useRef<AppRoute<unknown> | null>(null);
  let shown = [...pages].reverse().find((route) => painted.has(route));
  let held: AppRoute<unknown> | null = null;
  if (shown !== topPage && lastShown.current && !routes.includes(lastShown.current)) {
    held = lastShown.current;
    shown = undefined;
  }
  if (!shown && !held) shown = topPage;
  const shownIndex = shown ? routes.indexOf(shown) : -1;
  useLayoutEffect(() => {
    lastShown.current = held ?? shown ?? null;
  });
  const overlayShown = (index: number): boolean => index > shownIndex && routes[index].kind !== 'page' && painted.has(routes[index]);
  // The last shown overlay is the one that has the focus; everything under it is inert.
  let topOverlay = -1;
  routes.forEach((_route, index) => {
    if (overlayShown(index)) topOverlay = index;
  });

  // A prepared route is drawn where it will stand once pushed, so the push keeps what was drawn.
  const prepared = navigator.prepared;
  const drawn = prepared && !routes.includes(prepared) ? [...routes, prepared] : routes;
  return (
    <SnackBarHost>
      {held && <RouteView key={held.id} route={held} context={contextOf(held)} visible standingIn covered={topOverlay >= 0} onReady={onReady} onPainted={onPainted} onFailure={onFailure} />}
      {drawn.map((route, index) => (
        <Activity key={route.id} mode={route === prepared ? 'hidden' : 'visible'}>
          <RouteView
            route={route}
            context={contextOf(route)}
            visible={route !== prepared && (route.kind === 'page' ? route === shown : overlayShown(index))}
            standingIn={route === shown && route !== topPage}
            covered={index < topOverlay}
            onReady={onReady}
            onPainted={onPainted}
            onFailure={onFailure}
          />
        </Activity>
      ))}
    </SnackBarHost>
  );
}
