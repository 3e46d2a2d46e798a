/*
 * Checks the first two screens a signed-out user meets after opening the app.
 */
import { test, expect } from './fixtures';

test('the app starts on the splash with the installed version, then offers sign-in', async ({ app }) => {
  await expect(app.getByText('Version 1.0(1)')).toBeVisible();
  await expect(app.getByPlaceholder('No. Handphone')).toBeVisible();
});
