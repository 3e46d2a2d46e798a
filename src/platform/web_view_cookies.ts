/**
 * The origins whose cookies in Android's one cookie store belong to an in-app web view: from the
 * first cookie the view is given until it takes its cookies back when it closes. Android's HTTP
 * stack reads and writes the same store, and the app's own requests leave these origins alone
 * meanwhile, or the page would be signed out under the dealer.
 */
export class WebViewCookieOrigins {
  private readonly views = new Map<string, number>();

  hold(origin: string): void {
    this.views.set(origin, (this.views.get(origin) ?? 0) + 1);
  }

  release(origin: string): void {
    const left = (this.views.get(origin) ?? 0) - 1;
    if (left > 0) this.views.set(origin, left);
    else this.views.delete(origin);
  }

  /** Whether a web view holds the cookies of the address's origin. */
  holds(url: string): boolean {
    try {
      return this.views.has(new URL(url).origin);
    } catch {
      return false;
    }
  }
}

/** The one registry of the app: the web view port and the HTTP road share it. */
export const webViewCookieOrigins = new WebViewCookieOrigins();
