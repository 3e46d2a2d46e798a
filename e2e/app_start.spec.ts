import { test, expect } from './fixtures';

test('the app starts in Chromium and shows its first screen', async ({ app }) => {
  await expect(app.getByText('Tessaro')).toBeVisible();
});
