/**
 * The system's status bar. `dark` brightness is a dark bar with light icons, as the app bars ask;
 * a colour is "#RRGGBB" or "transparent".
 */
export interface StatusBarPort {
  show(color: string, brightness: 'dark' | 'light'): Promise<void>;
}

function themeColorMeta(): HTMLMetaElement {
  const found = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (found) return found;
  const meta = document.createElement('meta');
  meta.name = 'theme-color';
  document.head.appendChild(meta);
  return meta;
}

/** A browser colours its own bar from the page's theme colour; the icons are its own business. */
export const browserStatusBar: StatusBarPort = {
  async show(color) {
    themeColorMeta().content = color;
  },
};

let port: StatusBarPort = browserStatusBar;

export function setStatusBarPort(next: StatusBarPort): void {
  port = next;
}

export function statusBarPort(): StatusBarPort {
  return port;
}
