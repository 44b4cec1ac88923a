import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { openApp, sim, accountFromAnotherPhone, signInWithCode } from './support';

const STATION_ID = 'AA:00:00:00:23:01';

/** An account with a finished profile and a station this phone paired before; lands on the tabs. */
async function signInToTabs(page: Page): Promise<void> {
  await page.clock.install();
  await openApp(page);
  await accountFromAnotherPhone(page, { dailyGoal: 480, isDailyGoalSet: true });
  await sim(page, `kivoSim.resetStations()`);
  await sim(page, `kivoSim.addStation({ id: '${STATION_ID}', name: 'Kivo', deviceId: 'KIVO-23' })`);
  await page.evaluate(
    (id) => localStorage.setItem('BLUETOOTH_DEVICE_ID', JSON.stringify(id)),
    STATION_ID,
  );
  await signInWithCode(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 30_000 });
}

interface Stop {
  /** What a person would call the control: its label, text or tag. */
  name: string;
  /** Why the stop is wrong, or null where it is a control the user can see. */
  fault: string | null;
}

/** The element that holds the focus now, and whether the user can see and reach it. */
function describeFocus(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const name = (
      el.getAttribute('aria-label') ||
      el.textContent ||
      el.getAttribute('data-testid') ||
      el.tagName
    )
      .trim()
      .slice(0, 60);
    if (el.closest('[inert]')) return { name, fault: 'inside an inert layer' };
    if (el.closest('[aria-hidden="true"]')) return { name, fault: 'inside an aria-hidden layer' };
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return { name, fault: 'has no size' };
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden') return { name, fault: 'is invisible' };
    for (let node: HTMLElement | null = el; node; node = node.parentElement) {
      const s = getComputedStyle(node);
      if (s.display === 'none') return { name, fault: 'sits in a layer with display none' };
      if (Number(s.opacity) === 0) return { name, fault: 'sits in a transparent layer' };
    }
    if (box.right <= 0 || box.left >= innerWidth) return { name, fault: 'lies outside the window' };
    // The control is what the window shows at its centre (or inside it), not covered by a layer.
    const cx = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const cy = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const top = document.elementFromPoint(cx, cy);
    if (
      top &&
      !el.contains(top) &&
      !top.contains(el) &&
      box.top >= 0 &&
      box.bottom <= innerHeight
    ) {
      return { name, fault: 'is covered by another layer' };
    }
    return { name, fault: null };
  });
}

/** Tabs through the whole page once (until the focus comes round again) and gives every stop. */
async function walkTabStops(page: Page): Promise<Stop[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: Stop[] = [];
  let first: string | null = null;
  for (let i = 0; i < 80; i += 1) {
    await page.keyboard.press('Tab');
    const id = await page.evaluate(() => {
      const el = document.activeElement as (HTMLElement & { __walkId?: string }) | null;
      if (!el || el === document.body) return null;
      el.__walkId ??= Math.random().toString(36).slice(2);
      return el.__walkId;
    });
    if (id === null) continue;
    if (id === first) break;
    first ??= id;
    const stop = await describeFocus(page);
    if (stop) stops.push(stop);
  }
  return stops;
}

async function expectAxeClean(page: Page, label: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => JSON.stringify(n.target)).join(', ')}`);
  expect(serious, `accessibility of ${label}`).toEqual([]);
}

const TABS = [
  { tab: 'Home', shows: 'daily-goal-card' },
  { tab: 'Light', shows: null },
  { tab: 'Lock', shows: null },
  { tab: 'Settings', shows: null },
] as const;

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
]) {
  test.describe(`the four tabs at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the keyboard reaches only what the shown tab draws, and axe finds nothing serious', async ({
      page,
    }) => {
      test.setTimeout(180_000);
      await signInToTabs(page);
      for (const { tab } of TABS) {
        await page.getByRole('tab', { name: tab }).click();
        await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
        await page.clock.runFor(1_000);
        const stops = await walkTabStops(page);
        const faults = stops.filter((stop) => stop.fault !== null);
        expect(faults, `Tab stops on ${tab} that the user cannot see`).toEqual([]);
        // The walk met the tab bar: the user can always leave the tab.
        expect(stops.map((stop) => stop.name)).toContain(tab);
        await expectAxeClean(page, `the ${tab} tab`);
      }
    });
  });
}
