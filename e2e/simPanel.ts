import fs from 'node:fs';
import path from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

/** The simulator panel, opened from its button at the window's edge when it is closed. */
export async function openPanel(page: Page): Promise<Locator> {
  const panel = page.getByRole('region', { name: 'Simulator' });
  if (!(await panel.isVisible())) {
    await page.getByRole('button', { name: 'Open the simulator panel' }).click();
  }
  await expect(panel).toBeVisible();
  return panel;
}

export async function closePanel(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Close the simulator panel' }).click();
  await expect(page.getByRole('region', { name: 'Simulator' })).toHaveCount(0);
}

/** Opens a section of the panel ("Stations", "GATT log", "Phone", "Cloud", "Usage"). */
export async function panelSection(page: Page, name: string): Promise<Locator> {
  const panel = await openPanel(page);
  await panel.getByRole('tab', { name }).click();
  await expect(panel.getByRole('tab', { name, selected: true })).toBeVisible();
  return panel;
}

const SHOTS = process.env.KIVO_SCREENSHOTS;

/**
 * With KIVO_SCREENSHOTS set (`npm run screenshots`), saves what the window shows as
 * `docs/screenshots/<name>.png` for README's walkthrough; otherwise does nothing.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  const dir = path.resolve(__dirname, '..', 'docs', 'screenshots');
  fs.mkdirSync(dir, { recursive: true });
  // Let the slide-in and the fonts settle, so the pictures show the screen at rest.
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}
