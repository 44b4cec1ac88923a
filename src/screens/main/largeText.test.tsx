import { fireEvent, screen } from '@testing-library/react-native';

import { CharacteristicUUID } from '@/ble';
import { kivoSim } from '@/sim';
import { advance, buildWorld, STATION } from '@/testing';
import { mountMainTabs, signInUser, TABS_WORLD } from '@/testing/mainTabs';

// The settings tab holds a sheet: the sheet library's own jest stand-in draws it in place.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

// Each case signs in, connects and draws the tabs twice on the fake clock.
jest.setTimeout(40_000);

const CONTROL_ROLES = /^(button|tab|switch|adjustable|checkbox|radio|link|slider)$/;

/** Every text and every control (role and name) the tab shows. */
function drawn() {
  const texts = screen.queryAllByText(/\S/).map((node) => node.props.children as unknown);
  const controls = screen
    .queryAllByRole(CONTROL_ROLES)
    .map((node) => `${node.props.accessibilityRole}: ${node.props.accessibilityLabel ?? ''}`);
  return { texts: texts.map(String).sort(), controls: controls.sort() };
}

async function drawTab(caption: string, fontScale: number) {
  const { view } = await mountMainTabs({ fontScale });
  fireEvent.press(screen.getByRole('tab', { name: caption }));
  await advance(1100);
  const seen = drawn();
  view.unmount();
  return seen;
}

beforeEach(async () => {
  jest.useFakeTimers();
  const { station } = await buildWorld(TABS_WORLD);
  station.setValue(CharacteristicUUID.GetSetLockTimer, [30, 0, 0, 0]);
  const uid = await signInUser({ isDailyGoalSet: true, dailyGoal: 480 });
  await kivoSim.cloud.set(`kivos/${STATION.deviceId}`, {
    admin: uid,
    users: [{ userId: uid, deviceId: STATION.id }],
    memberIds: [uid],
    kivoName: STATION.name,
  });
});

afterEach(() => jest.useRealTimers());

test.each(['Home', 'Light', 'Lock', 'Settings'])(
  'at twice the text size the %s tab shows every text and control it shows at the standard size',
  async (caption) => {
    const standard = await drawTab(caption, 1);
    const large = await drawTab(caption, 2);
    expect(standard.texts.length).toBeGreaterThan(3);
    expect(standard.controls.length).toBeGreaterThan(3);
    expect(large).toEqual(standard);
  },
);
