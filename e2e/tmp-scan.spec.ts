/*
 * Walks the sign-up from the intro to the profile screen and logs the serious and critical axe
 * findings on four screens. The findings are only printed, so the test fails on a step that breaks
 * or times out, not on a violation.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { test } from '@playwright/test';
import { GERMAN_MOBILE, continueButton, openApp, requestCode, waitForSms, typeCode } from './support';
async function scan(page: import('@playwright/test').Page, label: string) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  for (const v of violations.filter((v) => v.impact === 'serious' || v.impact === 'critical'))
    for (const n of v.nodes) console.log(label, v.id, JSON.stringify(n.target), (n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 300), n.html.slice(0, 200));
}
test('scan', async ({ page }) => {
  await openApp(page);
  // Waiting for the screen's own text keeps axe from analysing a page that has not drawn yet.
  await page.getByText('Welcome', { exact: true }).waitFor();
  await scan(page, 'intro');
  await requestCode(page);
  await scan(page, 'phone');
  await continueButton(page).click();
  const code = await waitForSms(page, GERMAN_MOBILE.e164);
  await page.getByText('Enter authentication code').waitFor();
  await scan(page, 'code');
  await typeCode(page, code);
  await continueButton(page).click();
  await page.getByText('Set your Profile').waitFor();
  await scan(page, 'profile');
});
