import { useEffect, type ReactNode } from 'react';
import { MyColors } from '../../e_shared/shared_color';
import { log } from '../../e_shared/logger';
import { textOf } from '../../e_shared/error_handler/exception_handler';
import { statusBarPort } from '../../platform/status_bar';

// Every mounted bar, oldest first. Pages below the top stay mounted, so the newest bar is the one
// of the screen in front, and closing that screen hands the status bar back to the one beneath.
const mounted: Array<{ color: string }> = [];

// With no bar mounted the last colour stays: between two screens nothing should flicker.
function showTopColor(): void {
  const top = mounted[mounted.length - 1];
  if (!top) return;
  // Every bar of the app asks for a dark status bar: light icons on its colour.
  statusBarPort()
    .show(top.color, 'dark')
    .catch((error: unknown) => log.debug('status bar not coloured', textOf(error)));
}

function StatusBarColor(props: { color: string }): ReactNode {
  const { color } = props;
  useEffect(() => {
    const entry = { color };
    mounted.push(entry);
    showTopColor();
    return () => {
      mounted.splice(mounted.indexOf(entry), 1);
      showTopColor();
    };
  }, [color]);
  return <div aria-hidden style={{ width: '100%', height: 0 }} />;
}

/** The app bar of most screens: no height of its own, it only colours the status bar primary. */
export function AppBarPrimary(): ReactNode {
  return <StatusBarColor color={MyColors.primary} />;
}

/**
 * The bar of the splash, one-time-code, profile, transaction and camera screens. It looks the same
 * as `AppBarPrimary`; the two names are kept so that each screen says which bar it was designed with.
 */
export const AppBarPrimary2 = AppBarPrimary;

/** For screens drawn up to the top edge (sign-in, some registration steps, feedback). */
export function AppBarTransparent(): ReactNode {
  return <StatusBarColor color="transparent" />;
}
