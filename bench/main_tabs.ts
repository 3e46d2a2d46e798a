import type { Page } from '@playwright/test';

/** Opens a tab; a tap before the agreement status arrived meets the closed gate, so tap until it shows. */
export async function openTab(page: Page, label: string): Promise<void> {
  const tab = page.getByRole('button', { name: label, exact: true });
  for (;;) {
    await tab.click();
    if (/Mui-selected/.test((await tab.getAttribute('class')) ?? '')) return;
    await page.waitForTimeout(100);
  }
}
