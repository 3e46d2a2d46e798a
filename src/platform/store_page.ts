import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { settings } from '../e_shared/settings';
import { openUrl } from './url_opener';

/** The store's details page of a package: the details address with the package as its `id`. */
export function storePageUrl(packageName: string): string {
  const url = new URL(settings.storeDetailsUrl);
  url.searchParams.set('id', packageName);
  return url.toString();
}

/** Opens the store page in the store app (or the browser); false when it could not be handed over. */
export function openStorePage(packageName: string): Promise<boolean> {
  return openUrl(storePageUrl(packageName));
}

/** Closes the app after the dealer was sent to update it. A browser tab cannot close itself: it stays. */
export async function closeApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) await App.exitApp();
}

/** The forced update: the store page, then the app closes (where it can). */
export async function updateFromStore(packageName: string): Promise<void> {
  await openStorePage(packageName);
  await closeApp();
}
