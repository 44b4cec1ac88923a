import { expect, test } from '@playwright/test';

import { expectNoSeriousA11yViolations, openApp, sim } from './support';

test('a launch decides from the values activated before it; the next one opens the forced update', async ({
  page,
}) => {
  await openApp(page);
  // The launch's own fetch would activate the values set below: let it come back first.
  await expect.poll(() => sim<number>(page, 'kivoSim.remoteConfig.fetchesDone()')).toBe(1);
  await sim(page, `kivoSim.remoteConfig.set({ force_update: true, app_version: '2.4.0-beta' })`);
  await sim(page, `kivoSim.app.setInstalledVersion('2.3.9')`);
  // A slow network: the fetch comes back well after the first screen is chosen.
  await sim(page, `kivoSim.remoteConfig.setLatency(3000)`);
  await page.reload();

  // This launch still runs on what the last one activated; its own fetch comes back meanwhile.
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  await expect
    .poll(() => sim<Record<string, string> | null>(page, 'kivoSim.remoteConfig.active()'))
    .toMatchObject({ force_update: 'true', app_version: '2.4.0-beta' });
  await page.reload();

  await expect(page.getByText('New App Update available')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
  await expect(page.getByText('Welcome', { exact: true })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
});

test('at the default remote values the intro screen opens', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  await expect(page.getByText('New App Update available')).toHaveCount(0);
});
