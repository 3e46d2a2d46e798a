import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * The system back action: Android's back button, the browser's back and Escape all ask the
 * navigator to pop its top route. Returns the unsubscribe function.
 */
export function onSystemBack(back: () => boolean): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      if (!back()) void App.exitApp();
    });
    return () => void handle.then((h) => h.remove());
  }
  const onKey = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') back();
  };
  // A guard entry in the browser's history turns its back button into a pop of the top route.
  const guard = { appBackGuard: true };
  if (!(history.state as { appBackGuard?: boolean } | null)?.appBackGuard) history.pushState(guard, '');
  const onPopState = (): void => {
    if (back()) history.pushState(guard, '');
  };
  window.addEventListener('keydown', onKey);
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('keydown', onKey);
    window.removeEventListener('popstate', onPopState);
  };
}
