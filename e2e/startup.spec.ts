/*
 * Checks what a user sees from the first paint until the intro can be used. One test holds back
 * the app's script to inspect the splash alone, then releases it and compares the intro with what
 * was measured; an observer inside the page records the handover, which is too brief to catch from
 * the test process. The other stops the clock, so that no timer can bring the intro forward.
 */
import { expect, test, type Page } from '@playwright/test';

/** What the page notes at the moment the splash leaves: is the first screen already drawn? */
function watchSplashLeave() {
  // Runs inside the page, so it can use nothing from this module's scope. The object is published
  // while still empty, and stays so until the splash leaves.
  const seen: { leftAt?: number; introDrawn?: boolean; loadingView?: boolean } = {};
  (globalThis as { splashSeen?: typeof seen }).splashSeen = seen;
  new MutationObserver((_, observer) => {
    // Before the body is parsed there is no splash either; without the body check that would count
    // as the splash having left.
    if (!document.body || document.getElementById('kivo-splash')) return;
    seen.leftAt = performance.now();
    // Observer callbacks run before the next paint, so these lookups describe the first picture
    // without the splash.
    seen.introDrawn = document.querySelector('[data-testid="intro-screen"]') !== null;
    seen.loadingView = document.querySelector('[data-testid="pending-overlay"]') !== null;
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

const splashSeen = (page: Page) =>
  page.evaluate(
    () =>
      (
        globalThis as {
          splashSeen?: { leftAt?: number; introDrawn?: boolean; loadingView?: boolean };
        }
      ).splashSeen,
  );

const box = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => {
    // A plain object crosses from the page to the test and compares by value with `toEqual`.
    const r = element.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`${viewport.width}×${viewport.height}: the page paints the splash before any script, and the intro takes its place in the same column`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // The app's script is held back until the splash has been looked at.
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` is the real resolver before a request can
    // wait on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.addInitScript(watchSplashLeave);

    // Waiting for the default load event would hang here, since the held script delays it and
    // `release` is called only further down.
    await page.goto('/', { waitUntil: 'commit' });
    const splash = page.getByRole('progressbar', { name: 'Kivo is starting' });
    await expect(splash).toBeVisible();
    await expect(splash.locator('img')).toBeVisible();
    // An image element can be visible before its data arrives; its natural width stays 0 until
    // then.
    await expect
      .poll(() => splash.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // The splash is a contentful paint of its own, before the app's script has even arrived.
    await expect
      .poll(() =>
        page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length),
      )
      .toBe(1);
    // Measured before `release`, because the splash is gone from the page afterwards.
    const splashColumn = await box(page, '#kivo-splash > div');
    const background = await page
      .locator('#kivo-splash > div')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(background).toBe('rgb(255, 255, 255)');

    release();
    await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
    await expect(page.locator('#kivo-splash')).toHaveCount(0);
    const seen = await splashSeen(page);
    expect(seen).toMatchObject({ introDrawn: true, loadingView: false });

    expect(await box(page, '[data-testid="phone-column"]')).toEqual(splashColumn);
  });
}

test('a new user gets "Get started" as soon as the app knows nobody is signed in, not after the longest wait', async ({
  page,
}) => {
  // The clock stands still: the intro's 3000 ms timer never runs out, so only the sign-in
  // state can end its loading view.
  await page.clock.install();
  await page.clock.pauseAt(new Date('2027-01-14T12:00:00Z'));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  await expect(page.getByTestId('pending-overlay')).toHaveCount(0);
});
