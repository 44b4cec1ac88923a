import { expect, test } from '@playwright/test';

import { openApp, sim } from './support';

test('remote values that demand an update open the forced-update screen first', async ({
  page,
}) => {
  await openApp(page);
  await sim(page, `kivoSim.remoteConfig.set({ force_update: true, app_version: '2.4.0-beta' })`);
  await sim(page, `kivoSim.app.setInstalledVersion('2.3.9')`);
  await page.reload();

  await expect(page.getByText('New App Update available')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
  await expect(page.getByText('Welcome', { exact: true })).toHaveCount(0);
});

test('at the default remote values the intro screen opens', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  await expect(page.getByText('New App Update available')).toHaveCount(0);
});
