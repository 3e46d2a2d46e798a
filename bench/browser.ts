import { chromium, type Browser } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium';

/**
 * The Chromium every bench measures in. Playwright drives a page through the inspector, and while
 * the inspector is attached V8 records a full stack, with line and column, for every Error object
 * made. React DOM makes a few at the top of its module, so the first chunk would be parsed a second
 * time on the main thread, right in the start, only to number those lines: about 90 ms at 4× CPU
 * that no phone pays, since a phone runs the app with no inspector attached. Here V8 makes the
 * line tables together with the code instead (for the first chunk off the main thread, while it
 * streams in): a little more work than a phone does, never less.
 */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--js-flags=--no-enable-lazy-source-positions'] });
}
