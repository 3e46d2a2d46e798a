import { Capacitor } from '@capacitor/core';

/** Opens an address in another app. Only web, chat and store addresses ever leave the app. */
const allowedSchemes = new Set(['http:', 'https:', 'whatsapp:', 'market:']);

export interface UrlOpenerPort {
  open(url: string): Promise<boolean>;
}

const defaultOpener: UrlOpenerPort = {
  async open(url) {
    const target = Capacitor.isNativePlatform() ? '_system' : '_blank';
    return window.open(url, target, 'noopener') !== null || Capacitor.isNativePlatform();
  },
};

let port: UrlOpenerPort = defaultOpener;

export function setUrlOpenerPort(next: UrlOpenerPort): void {
  port = next;
}

/** False when the address is not one the app may open, or the platform refused it. */
export async function openUrl(url: string): Promise<boolean> {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    return false;
  }
  if (!allowedSchemes.has(scheme)) return false;
  return port.open(url);
}
