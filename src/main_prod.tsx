import { StrictMode, useEffect, useMemo, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import './e_shared/fonts';
import './e_shared/baseline.css';
import { prepareServices } from './e_shared/app_start';
import { AppNavigator, MyRoute, navigatorKey } from './e_shared/navigator';
import { HolderOwner, HolderScope } from './e_shared/holder_scope';
import { IncomingLinks } from './e_shared/incoming_links';
import { NavigatorView } from './e_shared/navigator_view';
import { installPlatform } from './platform/install';
import { ProviderAuthSplash } from './d_provider/provider_auth_splash';
import { ProviderSettingApp } from './d_provider/provider_setting_app';
import PageAuthSplash from './f_view/page/page_auth_splash';

/**
 * The home screen: the splash with a new holder, on every start and after every restart. It is the
 * one screen drawn without Material, so that the first chunk carries none of it.
 */
function splashRoute(): MyRoute<void> {
  return new MyRoute<void>(
    () => (
      <HolderScope create={() => new ProviderAuthSplash('')}>
        <PageAuthSplash />
      </HolderScope>
    ),
    { plain: true },
  );
}

/** The one tree every screen lives in; a restart builds a new one from scratch. */
function App(props: { restart: () => void }): ReactNode {
  const { restart } = props;
  const tree = useMemo(() => {
    const splash = splashRoute();
    const navigator = new AppNavigator(splash);
    const settingsOwner = new HolderOwner();
    // The old tree's holders go with it: its settings, and every screen's holder with its timers.
    const restartApp = (): void => {
      settingsOwner.dispose();
      navigator.dispose();
      restart();
    };
    return { navigator, splash, settingsOwner, restartApp };
  }, [restart]);
  // Each tree has its own subscription to the app links; a restart ends the old one.
  useEffect(() => new IncomingLinks(tree.navigator, tree.splash).listen(), [tree]);
  // Set here, not inside the memo: development mode runs the memo twice and keeps the first
  // result, so a key set there would point at the navigator that was thrown away.
  navigatorKey.current = tree.navigator;
  return (
    <HolderScope owner={tree.settingsOwner} create={() => new ProviderSettingApp()}>
      <NavigatorView navigator={tree.navigator} restartApp={tree.restartApp} />
    </HolderScope>
  );
}

/** Restarting rebuilds everything below it: new holders, a new navigator stack. */
function RestartableRoot(): ReactNode {
  const [generation, setGeneration] = useState(0);
  const [restart] = useState(() => () => setGeneration((value) => value + 1));
  return <App key={generation} restart={restart} />;
}

const buildMode = (import.meta as { env?: { MODE?: string } }).env?.MODE;

async function main(): Promise<void> {
  await installPlatform();
  if (buildMode === 'e2e') (await import('./test_support/e2e_hooks')).installE2eHooks();
  await prepareServices();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <RestartableRoot />
    </StrictMode>,
  );
}

void main();
