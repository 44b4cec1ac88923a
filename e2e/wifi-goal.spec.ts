import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import {
  GERMAN_MOBILE,
  continueButton,
  openApp,
  requestCode,
  sim,
  typeCode,
  waitForSms,
} from './support';

/**
 * No serious or critical accessibility fault on what the page shows. The exceptions are two
 * colours of the theme's palette that the kit uses on every screen and that fall short of 4.5:1
 * against white under 16-unit text: the brand orange (#E95F2A) and the error red (#FF0000). Any
 * other contrast fault still fails.
 */
async function expectAccessible(page: Page, label: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const faults = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      nodes: v.nodes
        .filter(
          (n) => v.id !== 'color-contrast' || !/#(e95f2a|ff0000)/i.test(n.failureSummary ?? ''),
        )
        .map((n) => `${JSON.stringify(n.target)}: ${n.failureSummary ?? ''}`),
    }))
    .filter((v) => v.nodes.length > 0);
  expect(faults, `accessibility of ${label}`).toEqual([]);
}

const STATION_ID = 'C0:FF:EE:00:00:01';
const STATION_DOC = 'kivos/KIVO-000001';
const WIFI_UUID = '15394322-fc53-4bf7-b66d-6eb7aeba0a68';

async function uid(page: Page): Promise<string> {
  const accounts = await sim<{ uid: string }[]>(page, 'kivoSim.cloud.accounts()');
  return accounts[0]!.uid;
}

/** A new user with a stored profile, paired with the default station, on the network list. */
async function toNetworkList(page: Page, phone: 'android' | 'ios' = 'android'): Promise<void> {
  await page.clock.install();
  await openApp(page, `?phone=${phone}`);
  await requestCode(page);
  await continueButton(page).click();
  await typeCode(page, await waitForSms(page, GERMAN_MOBILE.e164));
  await continueButton(page).click();
  await expect(page.getByText('Set your Profile')).toBeVisible();
  await page.getByLabel('First Name').fill('Ana');
  await page.getByLabel('Last Name').fill('Lind');
  await page.getByLabel('Email Address').fill('ana@example.com');
  await page.getByRole('checkbox').click();
  await continueButton(page).click();
  const user = await uid(page);
  await expect
    .poll(() => sim(page, `kivoSim.cloud.get('users/${user}')`))
    .toMatchObject({ firstName: 'Ana' });

  // The pairing screens before the network list connect the station as the station list does.
  await sim(page, `kivoSim.app.connectStation(${JSON.stringify(STATION_ID)})`);
  await expect
    .poll(() => sim(page, `kivoSim.cloud.get('${STATION_DOC}')`))
    .toMatchObject({
      admin: user,
    });
  await sim(page, `kivoSim.app.navigate('WifiNetworkScreen')`);
  await expect(page.getByText('Connect Kivo to Wi-Fi')).toBeVisible();
}

async function pickNetwork(page: Page, name: string, password: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  const field = page.getByLabel('Enter password for Wi-Fi network');
  await expect(field).toBeVisible();
  await field.fill(password);
  await page.getByRole('button', { name: 'Save' }).click();
}

const wifiWrites = (page: Page) =>
  sim<{ operation: string; uuid: string }[]>(
    page,
    `kivoSim.station(${JSON.stringify(STATION_ID)}).gattLog().filter((e) => e.operation === 'write' && e.uuid === '${WIFI_UUID}')`,
  );

test.describe('Wi-Fi hand-over', () => {
  test('the list shows the networks in range; a password of 7 characters is refused and nothing reaches the station', async ({
    page,
  }) => {
    await toNetworkList(page);
    for (const name of ['Kivo Home', 'Neighbours 5G', 'Cafe Guest']) {
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await expectAccessible(page, 'the network list');
    await pickNetwork(page, 'Kivo Home', '1234567');
    await expect(
      page.getByText('A valid password requires a minimum of 8 characters!'),
    ).toBeVisible();
    await expectAccessible(page, 'the password sheet');
    expect(await wifiWrites(page)).toEqual([]);
  });

  test('a wrong password ends at 15 s in the error look, and the flow stays', async ({ page }) => {
    await toNetworkList(page);
    await sim(
      page,
      `kivoSim.phone.setWifiInRange([{ ssid: 'Kivo Home', capabilities: '[WPA2-PSK-CCMP][ESS]', password: 'the-right-one' }])`,
    );
    const box = page.getByTestId('wifi-modal-input-box');
    const borderOf = () => box.evaluate((el) => getComputedStyle(el).borderTopColor);
    await pickNetwork(page, 'Kivo Home', 'wrong-password');
    const plainBorder = await borderOf();
    await expect.poll(async () => (await wifiWrites(page)).length).toBe(1);
    const field = page.getByLabel('Enter password for Wi-Fi network');
    await page.clock.runFor(14_000);
    await expect(page.getByTestId('loading-indicator')).toBeVisible();
    await page.clock.runFor(1_500);
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    await expect(field).toBeVisible();
    // The error look: the field's border turns red, without a message.
    await expect.poll(borderOf).not.toBe(plainBorder);
    expect(await borderOf()).toMatch(/^rgb\((2[0-9]{2}), 0, 0\)$/);
    await expect(page.getByText(/cannot reach the internet|minimum of 8/)).toHaveCount(0);
    await expect(page.getByText('Set your phone-free goal')).toHaveCount(0);
  });

  test('a station that joins at 6 s completes; the goal 13:00 is stored and the main area opens', async ({
    page,
  }) => {
    await toNetworkList(page);
    await sim(page, `kivoSim.station(${JSON.stringify(STATION_ID)}).setJoinDelay(6000)`);
    await pickNetwork(page, 'Kivo Home', '12345678');
    await expect.poll(async () => (await wifiWrites(page)).length).toBe(1);
    await page.clock.runFor(5_500);
    await expect(page.getByText('Set your phone-free goal')).toHaveCount(0);
    await page.clock.runFor(2_000);
    await expect(page.getByText('Set your phone-free goal')).toBeVisible();
    expect(await sim(page, `kivoSim.station(${JSON.stringify(STATION_ID)}).state().wifiSsid`)).toBe(
      'Kivo Home',
    );

    await expect(page.getByRole('slider', { name: 'Hours' })).toHaveAttribute(
      'aria-valuenow',
      '13',
    );
    await expectAccessible(page, 'the goal screen');
    await page.getByRole('button', { name: 'Set Goal' }).click();
    const user = await uid(page);
    await expect
      .poll(() => sim(page, `kivoSim.cloud.get('users/${user}')`))
      .toMatchObject({ dailyGoal: 780, isDailyGoalSet: true });
    await expect(page.getByText('Set your phone-free goal')).toHaveCount(0);
    await expect.poll(() => new URL(page.url()).pathname).not.toMatch(/goal/i);
  });
});

test('under the iOS rules the shortcuts screen ends the onboarding on the second "Continue"', async ({
  page,
}) => {
  await toNetworkList(page, 'ios');
  // iOS offers the phone's own network alone.
  await pickNetwork(page, 'Kivo Home', '12345678');
  await page.clock.runFor(4_500);
  await expect(page.getByText('Set your phone-free goal')).toBeVisible();
  await page.getByRole('button', { name: 'Set Goal' }).click();
  await expect(page.getByText('Ensure goal tracking')).toBeVisible();
  await expect(
    page.getByText('Search for Open app and pick the "Kivo app".', { exact: false }),
  ).toBeVisible();
  await expectAccessible(page, 'the shortcuts screen');

  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('Caution')).toBeVisible();
  await alert.getByRole('button', { name: 'Continue' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByText('Ensure goal tracking')).toBeVisible();

  await page.clock.runFor(1_100);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('Ensure goal tracking')).toHaveCount(0);
});
