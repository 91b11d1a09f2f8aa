/*
 * Checks that the app's start address loads with the expected title.
 */
import { expect, test } from './fixtures';

test('the built app loads in a phone-sized window', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Lumora');
});
