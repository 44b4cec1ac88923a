/*
 * Drives the app in a browser through its sign-in, pairing, tab, sheet and Wi-Fi screens and
 * checks what keyboard and screen reader users meet there, plus how German text wraps in a narrow
 * window. The page's clock is installed before the app opens, so long waits are run through rather
 * than sat out, and scripts sent to `kivoSim` arrange stations, accounts and delays. Tests that
 * need a signed-in user with a station share one helper, which must create the account before
 * saving the station for it. The hooks around each test keep one list of console faults: it is
 * replaced before the test and must still be empty after it.
 */
import { expect, test, type ConsoleMessage, type Page } from '@playwright/test';

import {
  GERMAN_MOBILE,
  accountFromAnotherPhone,
  continueButton,
  openApp,
  rememberStation,
  requestCode,
  signInWithCode,
  signUpNewUser,
  sim,
  waitForSms,
} from './support';

/**
 * `id` is what the phone keeps in local storage and what `kivoSim.station()` is asked for;
 * `deviceId` names the cloud document, here `kivos/KIVO-21`. The name is matched again in the
 * settings row, so a change here carries through to that pattern.
 */
const STATION = {
  id: 'AA:00:00:00:21:01',
  name: 'Hall Kivo',
  deviceId: 'KIVO-21',
  version: '1.0.0',
};

/** Console lines that tell of a fault: focus kept inside a hidden layer, a native-only option. */
const FAULTS = [/Blocked aria-hidden/, /useNativeDriver/];

/** Fails the test on any console line of the list above, whatever step wrote it. */
function watchConsole(page: Page): string[] {
  // The caller gets this array itself, not a copy: the listener goes on pushing into it after the
  // function has returned.
  const heard: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    // The patterns carry no `g` flag, so `test` keeps no position between messages. A line that
    // matches both patterns is still recorded once.
    if (FAULTS.some((fault) => fault.test(message.text()))) heard.push(message.text());
  });
  return heard;
}

/**
 * Held outside the tests so that the hook after a test can read what the hook before it began to
 * collect.
 */
let heard: string[] = [];
// Listening starts before the test body opens the app, so lines written during the first load are
// heard too.
test.beforeEach(({ page }) => {
  heard = watchConsole(page);
});
// The hook also runs when the test body has failed, so console faults are reported beside that
// failure.
test.afterEach(() => {
  expect(heard, 'console').toEqual([]);
});

/**
 * A user with a finished profile and a goal, whose station this phone paired before, signs in
 * and lands on the tabs with the station connected.
 */
async function signInWithStation(page: Page, query = ''): Promise<string> {
  // Must come before the page loads, so that the timers the app starts are the ones `runFor` and
  // `fastForward` can move. Time still passes by itself between those calls.
  await page.clock.install();
  await openApp(page, query);
  await sim(page, 'kivoSim.resetStations()');
  await sim(page, `kivoSim.addStation(${JSON.stringify(STATION)})`);
  // The uid is needed by the next step, which writes it into the station's document as admin and
  // member. The finished profile is why the sign-in below is expected to land on the tabs rather
  // than in the profile set-up.
  const uid = await accountFromAnotherPhone(page, { isDailyGoalSet: true, dailyGoal: 480 });
  await rememberStation(page, uid, STATION);
  // Types the same number the other phone signed up with, so this reaches that account instead of
  // making a new one.
  await signInWithCode(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  // The tabs can show before the station has connected, hence the poll; tests that use this helper
  // may rely on the connection.
  await expect
    .poll(() => sim<boolean>(page, `kivoSim.station('${STATION.id}').isConnected`))
    .toBe(true);
  return uid;
}

/** Whether the browser's accessibility tree holds a node of that name that is not ignored. */
async function inAccessibilityTree(page: Page, name: string): Promise<boolean> {
  // DevTools protocol sessions exist in Chromium only, so tests that call this cannot run in other
  // browsers.
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; name?: { value?: unknown } }[];
  };
  // Callers poll this function, and each call opens a session of its own; without the detach they
  // would pile up.
  await session.detach();
  // The full tree also lists ignored nodes, so finding the name is not enough. The name must match
  // exactly, whatever the node's role.
  return nodes.some((node) => !node.ignored && node.name?.value === name);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

// Back must lead to the screen the user came from: the goal, opened from Home, returns to `/home`,
// while the two settings rows return to `/settings`.
test("the browser's Back leaves the goal setting, the profile and the station's settings", async ({
  page,
}) => {
  await signInWithStation(page);
  await page.getByRole('button', { name: /Daily Goal/ }).click();
  await expect(page).toHaveURL(/\/settings\/goal$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  await tab(page, 'Settings').click();
  await expect(page).toHaveURL(/\/settings$/);
  for (const [row, path] of [
    [/^Profile/, /\/settings\/profile$/],
    [new RegExp(`^${STATION.name}, Connected`), /\/settings\/station$/],
  ] as const) {
    await page.getByRole('button', { name: row }).click();
    await expect(page).toHaveURL(path);
    await page.goBack();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.getByText('Your Kivos')).toBeVisible();
  }
});

test('with no station in range the list says that none was found and points to "Rescan"', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page);
  await sim(page, 'kivoSim.resetStations()');
  // Reads the list after the reset, so whichever stations the reset leaves are removed and the
  // search has nothing to find.
  await sim(page, 'kivoSim.stations().forEach((station) => kivoSim.removeStation(station.id))');
  await signUpNewUser(page);
  await page.getByRole('button', { name: 'Continue with Device Setup' }).click();
  await continueButton(page).click();
  await expect(page.getByText('Searching Kivos')).toBeVisible();
  // Moves the page's clock on by 33 s, firing the search's timers on the way, without the test
  // waiting that long.
  await page.clock.runFor(33_000);
  await expect(page).toHaveURL(/\/set-up\/stations$/);
  await expect(page.getByText(/^No Kivo was found nearby\..*"Rescan"\.$/)).toBeVisible();
  await expect(page.getByText(/shown below/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Rescan' })).toBeVisible();
});

test('under the loading overlay the keyboard reaches nothing; the focus returns when it ends', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page);
  await page.clock.fastForward(3000);
  // Set before the number is sent, so that the answer stays out for a minute of page time and the
  // overlay remains up while the keys are tried.
  await sim(page, 'kivoSim.cloud.setLatency(60_000)');
  await requestCode(page);
  await page.getByLabel('Phone Number').press('Tab');
  await expect(page.getByRole('button', { name: 'Continue' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeFocused();
  const reached: string[] = [];
  for (let press = 0; press < 8; press += 1) {
    await page.keyboard.press('Tab');
    // Only focus inside the screen body counts as a leak, and its name is recorded for the failure
    // message. Focus on the overlay or outside the page's controls gives undefined.
    const under = await page.evaluate(() => {
      const focused = document.activeElement;
      return focused?.closest('[data-testid="screen-body"]')
        ? (focused.getAttribute('aria-label') ?? focused.textContent ?? '?')
        : undefined;
    });
    if (under !== undefined) reached.push(under);
  }
  expect(reached).toEqual([]);
  // One request only: a second Enter on a hidden Continue sent nothing.
  await page.keyboard.press('Enter');
  // Runs out the latency of 60,000 ms set above, which lets the pending request finish.
  await page.clock.runFor(60_000);
  await expect(page.getByText('Enter authentication code')).toBeVisible();
  expect(await sim<unknown[]>(page, 'kivoSim.sms.inbox()')).toHaveLength(1);
});

test('a refused number and a wrong code keep the focus in their field, which tells of the error', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page);
  await page.clock.fastForward(3000);
  await requestCode(page, '12');
  const number = page.getByLabel('Phone Number');
  // Tab goes on to Continue and Enter presses it, so the focus has left the field and the check
  // below proves that the app brought it back.
  await number.press('Tab');
  await page.keyboard.press('Enter');
  const refused = page.getByText('A valid phone number is required!');
  await expect(refused).toBeVisible();
  await expect(number).toBeFocused();
  await expect(number).toHaveAttribute('aria-invalid', 'true');
  await expect(number).toHaveAccessibleDescription('A valid phone number is required!');

  // Typing on clears the error; the number goes, the code comes back wrong.
  await number.fill('');
  await number.pressSequentially(GERMAN_MOBILE.typed);
  await expect(number).toHaveAttribute('aria-invalid', 'false');
  // Past the button's cool-down after the refused press.
  await page.clock.runFor(1000);
  await continueButton(page).click();
  const code = page.getByLabel('Enter authentication code');
  await expect(code).toBeVisible();
  const right = await waitForSms(page, GERMAN_MOBILE.e164);
  // Picks a code sure to be wrong: for 482913 it types 000000, and only if the right code is
  // 000000 does it type 111111.
  await code.pressSequentially(right === '000000' ? '111111' : '000000');
  await page.keyboard.press('Enter');
  await expect(code).toBeFocused();
  await expect(code).toHaveAttribute('aria-invalid', 'true');
  // Asks for some description, whatever its wording, so a changed message does not break the test.
  await expect(code).toHaveAccessibleDescription(/.+/);
});

test('the tab bar is one stop of the Tab order; the arrow keys move between the tabs', async ({
  page,
}) => {
  await signInWithStation(page);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  // A single tab with tabindex 0 is what makes the bar one stop; the others are reached by the
  // arrow keys.
  await expect(page.locator('[role="tab"][tabindex="0"]')).toHaveCount(1);
  await tab(page, 'Home').focus();
  // The steps build on each other: Home, Light, Lock, back to Light, End to Settings, and a last
  // ArrowRight that wraps round to Home. Reordering them changes the expected names.
  for (const [key, name, path] of [
    ['ArrowRight', 'Light', /\/light$/],
    ['ArrowRight', 'Lock', /\/lock$/],
    ['ArrowLeft', 'Light', /\/light$/],
    ['End', 'Settings', /\/settings$/],
    ['ArrowRight', 'Home', /\/home$/],
  ] as const) {
    await page.keyboard.press(key);
    await expect(tab(page, name)).toBeFocused();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveURL(path);
  }
  await expect(page.locator('[role="tab"][tabindex="0"]')).toHaveAttribute('aria-label', 'Home');
  // Tab leaves the bar at once.
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe('tab');
});

test('a sheet is one dialog that takes the focus on its own controls; the page behind is out of reach', async ({
  page,
}) => {
  await signInWithStation(page);
  await tab(page, 'Settings').click();
  await page.getByRole('button', { name: /^Profile/ }).click();
  await expect(page).toHaveURL(/\/settings\/profile$/);
  await page.getByRole('button', { name: /^Delete account/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete My Account' });
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toBeVisible();
  // The focus is read once below, without retries, so the sheet first gets half a second of page
  // time to settle.
  await page.clock.runFor(500);
  const focused = await page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const box = element?.getBoundingClientRect();
    // `fillsWindow` tells a real control from a container or backdrop that took the focus. In a
    // window of 1280×720, an element of at least 1220×660 counts as filling it.
    return {
      inDialog: !!element?.closest('[role="dialog"]'),
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      fillsWindow:
        !!box && box.width >= window.innerWidth - 60 && box.height >= window.innerHeight - 60,
    };
  });
  expect(focused).toMatchObject({ inDialog: true, fillsWindow: false });
  expect(focused.name).not.toBe('Close');
  // The screen under the sheet is out of the accessibility tree, and Tab stays in the sheet.
  await expect.poll(() => inAccessibilityTree(page, 'Basic Info')).toBe(false);
  for (let press = 0; press < 6; press += 1) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(
      true,
    );
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // No poll is needed here, as the line before has already waited for the dialog to go.
  expect(await inAccessibilityTree(page, 'Basic Info')).toBe(true);
  await expect(page.getByRole('button', { name: /^Delete account/ })).toBeFocused();
});

/** The focused element's ring: whether it shows, and whether it lies wholly inside the column. */
function focusRing(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const column = document.querySelector('[data-testid="phone-column"]')!.getBoundingClientRect();
    // The outline is drawn outside the box, so its outer edge lies at offset plus width: 2px and
    // 2px reach 4px, and a title 3px from the column's side would be reported as cut.
    const reach = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
    return {
      role: element.getAttribute('role'),
      shows: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
      inside:
        box.left - reach >= column.left &&
        box.right + reach <= column.right &&
        box.top - reach >= column.top,
    };
  });
}

test("a new screen's title shows its focus ring to keyboard users only, uncut at the column's edge", async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page);
  await page.clock.fastForward(3000);
  const getStarted = page.getByRole('button', { name: 'Get started' });
  const title = page.getByRole('heading', { name: 'Enter your phone number' });

  await getStarted.click();
  await expect(title).toBeFocused();
  // `inside` is left out, since without a ring its value says nothing.
  expect(await focusRing(page)).toMatchObject({ role: 'heading', shows: false });

  // Loads the app afresh to get back to the intro, so that the same step can be taken by keyboard.
  await openApp(page);
  await page.clock.fastForward(3000);
  // Enter is what makes the browser treat the move as keyboard use; a click here would repeat the
  // first half.
  await getStarted.focus();
  await page.keyboard.press('Enter');
  await expect(title).toBeFocused();
  expect(await focusRing(page)).toEqual({ role: 'heading', shows: true, inside: true });
});

test('the country search puts the names that begin with the text first and tells how many it found', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page);
  await page.clock.fastForward(3000);
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByRole('button', { name: /^Country: Germany/ }).click();
  const search = page.getByRole('combobox', { name: 'Search for a country' });
  await expect(search).toBeFocused();
  const status = page.getByRole('status');
  // "ger" also occurs inside "Algeria", which comes earlier in the alphabet, so filtering an
  // alphabetical list would not be enough. "usa" is not part of "United States" at all, so the
  // search has to match more than the shown name.
  for (const [typed, first] of [
    ['rom', /^Romania/],
    ['ger', /^Germany/],
    ['usa', /^United States \+1/],
  ] as const) {
    await search.fill(typed);
    await expect(page.getByRole('option').first()).toHaveAccessibleName(first);
    await expect(status).toHaveText(/^Countries found: \d+$/);
    await expect(status).toHaveAttribute('aria-live', 'polite');
  }
});

test('the Wi-Fi join wait is a named progress with a status line, told politely', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page);
  const user = await signUpNewUser(page, 'Lind');
  // The sign-up helper returns right after pressing Continue, so this waits until the profile has
  // reached the cloud.
  await expect
    .poll(() => sim(page, `kivoSim.cloud.get('users/${user}')`))
    .toMatchObject({ firstName: 'Ana' });
  // Takes whichever station the simulator lists first; the constant at the top is not added in
  // this test.
  const station = await sim<string>(page, 'kivoSim.stations()[0].id');
  await sim(page, `kivoSim.app.connectStation(${JSON.stringify(station)})`);
  await sim(page, `kivoSim.app.navigate('WifiNetworkScreen')`);
  await sim(
    page,
    `kivoSim.phone.setWifiInRange([{ ssid: 'Kivo Home', capabilities: '[WPA2-PSK-CCMP][ESS]', password: 'the-right-one' }])`,
  );
  await page.getByRole('button', { name: 'Kivo Home', exact: true }).click();
  // Differs from the password given to the network above, so the join cannot succeed and the
  // waiting state can be watched.
  await page.getByLabel('Enter password for Wi-Fi network').fill('wrong-password');
  await page.getByRole('button', { name: 'Save' }).click();
  const status = page.getByTestId('wifi-modal-status');
  await expect(status).toHaveAttribute('aria-live', 'polite');
  await expect(status).toHaveText('Your Kivo is joining Kivo Home…');
  await expect(status.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await page.clock.runFor(15_500);
  await expect(status).toHaveText('');
});

/** The lines of a text as the browser laid it out that hold a single word. */
function lonelyLines(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((box) => {
    // Walks the text nodes at every depth, so words from nested elements on the same line are
    // counted together.
    const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    const lines = new Map<number, string[]>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index!);
        range.setEnd(node, match.index! + match[0].length);
        // A word's top edge identifies its line; rounding joins tops such as 99.8 and 100.4. Words
        // at 100, 100, 100 and 120 make two lines, and the second, holding one word, is reported.
        const top = Math.round(range.getBoundingClientRect().top);
        lines.set(top, [...(lines.get(top) ?? []), match[0]]);
      }
    }
    // A heading of one word is no orphan; the lines after the first are what wrapping left.
    return [...lines.values()]
      .slice(1)
      .filter((words) => words.length === 1)
      .map(([word]) => word);
  });
}

/**
 * Where the chart's lines (the grid and the average's dashes) run through a value label ("8h"),
 * or the average's label touches one; each as "line through 8h" or "0 h 0 min on 0h".
 */
function chartOverlaps(page: Page) {
  return page.getByTestId('weekly-chart').evaluate((chart) => {
    const boxes = (filter: (element: HTMLElement) => boolean) =>
      [...chart.querySelectorAll<HTMLElement>('*')].filter(filter).map((element) => ({
        text: element.textContent ?? '',
        box: element.getBoundingClientRect(),
      }));
    // The comparisons are strict, so boxes that only share an edge do not meet: one ending at 40
    // and another starting at 40 are apart.
    const meet = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    // A parent's text includes its children's, so without this test a wrapper would be taken for a
    // label too, with a larger box.
    const leaf = (element: HTMLElement) => element.children.length === 0;
    const ticks = boxes((e) => leaf(e) && /^\d+h$/.test(e.textContent ?? ''));
    const average = boxes((e) => leaf(e) && /\d\s*min$/.test(e.textContent ?? ''));
    // A drawn line: thin and long, with a colour of its own (a line of no thickness draws nothing).
    const lines = boxes((e) => {
      const box = e.getBoundingClientRect();
      const style = getComputedStyle(e);
      // A fully transparent colour such as `rgba(0, 0, 0, 0)` draws nothing, while `rgba(0, 0, 0,
      // 0.5)` counts as ink.
      const inked = (width: string, color: string) =>
        parseFloat(width) > 0 && !/rgba\(.*, 0\)$|transparent/.test(color);
      // A background has no width of its own, so '1' is passed to leave only the colour to decide;
      // the height is tested beside it.
      const drawn =
        (box.height > 0 && inked('1', style.backgroundColor)) ||
        inked(style.borderTopWidth, style.borderTopColor) ||
        inked(style.borderBottomWidth, style.borderBottomColor);
      // An element 300 wide and 1 high counts as a line; one 20 wide is too short, and one 3 high
      // too thick.
      return box.height <= 2 && box.width > 40 && drawn;
    });
    const found: string[] = [];
    for (const tick of ticks) {
      // Reports a label once, however many lines cross it.
      if (lines.some((line) => meet(line.box, tick.box))) found.push(`line through ${tick.text}`);
      for (const label of average) {
        if (meet(label.box, tick.box)) found.push(`${label.text} on ${tick.text}`);
      }
    }
    return found;
  });
}

test.describe('German at 320 px', () => {
  // The locale is what brings up the German labels used below, and the narrow window is what
  // forces the text to wrap.
  test.use({ locale: 'de-DE', viewport: { width: 320, height: 640 } });

  test("the disconnected banner leaves no word alone on a line; the chart's lines keep off its labels", async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page);
    await page.clock.fastForward(3000);
    await sim(page, 'kivoSim.resetStations()');
    await sim(page, `kivoSim.addStation(${JSON.stringify(STATION)})`);
    const uid = await accountFromAnotherPhone(page, { isDailyGoalSet: true, dailyGoal: 480 });
    // The phone knows the station, which is powered off.
    await rememberStation(page, uid, STATION);
    // Switched off before the sign-in, so the app arrives at Home knowing a station it cannot
    // reach, which is the state the banner tells of.
    await sim(page, `kivoSim.station('${STATION.id}').power(false)`);
    // The shared sign-in helper looks for the English labels, so the steps are spelled out here in
    // German.
    await page.getByRole('button', { name: 'Los geht’s' }).click();
    await page.getByLabel('Telefonnummer').pressSequentially(GERMAN_MOBILE.typed);
    await page.getByRole('button', { name: 'Weiter' }).click();
    const code = page.getByLabel('Bestätigungscode eingeben');
    await code.pressSequentially(await waitForSms(page, GERMAN_MOBILE.e164));
    await page.getByRole('button', { name: 'Weiter' }).click();
    await expect(page.getByTestId('kivo-disconnected-warning')).toBeVisible();
    // Taken before the layout checks, so the picture exists even when one of them fails.
    await page.screenshot({ path: 'e2e/results/walk-de-320-home.png' });
    expect(await lonelyLines(page, 'kivo-disconnected-warning')).toEqual([]);
    expect(await chartOverlaps(page)).toEqual([]);
  });
});
