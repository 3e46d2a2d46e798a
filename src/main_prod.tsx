import { StrictMode, useMemo, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import './e_shared/fonts';
import { environment, Environment } from './e_shared/shared_api';
import { settings } from './e_shared/settings';
import { log } from './e_shared/logger';
import { AppNavigator, MyRoute, navigatorKey } from './e_shared/navigator';
import { NavigatorView } from './e_shared/navigator_view';
import { MyColors } from './e_shared/shared_color';
import { installPlatform } from './platform/install';
import { pushPort } from './platform/push';
import { remoteConfigPort } from './platform/remote_config';

const theme = createTheme({
  palette: { primary: { main: MyColors.primary } },
  typography: { fontFamily: 'Quicksand, sans-serif' },
  transitions: { create: () => 'none' },
});

function HomePlaceholder(): ReactNode {
  return <div style={{ padding: 20 }}>Tessaro</div>;
}

/** The one tree every screen lives in; a restart builds a new one from scratch. */
function App(props: { restart: () => void }): ReactNode {
  const navigator = useMemo(() => {
    const created = new AppNavigator(new MyRoute(() => <HomePlaceholder />));
    navigatorKey.current = created;
    return created;
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorView navigator={navigator} restartApp={props.restart} />
    </ThemeProvider>
  );
}

/** Restarting rebuilds everything below it: new holders, a new navigator stack. */
function RestartableRoot(): ReactNode {
  const [generation, setGeneration] = useState(0);
  return <App key={generation} restart={() => setGeneration((value) => value + 1)} />;
}

async function main(): Promise<void> {
  environment.value = Environment.production;
  installPlatform();
  try {
    await remoteConfigPort().initialize();
  } catch (error) {
    log.error('remote configuration did not start', String(error));
  }
  const push = pushPort();
  push.setLogLevel(6, 0).catch(() => undefined);
  push.initialize(settings.pushAppId).catch(() => undefined);
  push
    .requestPermission(false)
    .then((accepted) => console.log(`Accepted permission: ${accepted}`))
    .catch(() => undefined);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <RestartableRoot />
    </StrictMode>,
  );
}

void main();
