/*
 * Runs the profile screen's "Download my data" row against the simulated cloud and reads what the
 * phone was handed to share. Before each test the clock is set to a fixed moment, a new world is
 * built and the recorder array sharedFiles is emptied. Each test seeds the cloud first, then
 * mounts the screen and presses the row. The first checks that the file holds the user's part of
 * the shared data and none of the other user's, the second that a failed read ends in an alert and
 * no file.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { RouteNames, StackNames } from '@/navigation';
import { kivoSim } from '@/sim';
import { advance, SECOND_STATION, STATION, buildWorld, type World } from '@/testing';
import { sharedFiles } from '@/testing/phoneRecorders';
import { mountScreens } from '@/testing/screens';

import { ProfileScreen } from './index';

jest.setTimeout(30_000);

// Monday 15 January 2024, 10:00 in Berlin.
const NOW = new Date('2024-01-15T09:00:00.000Z');
/**
 * This id, the phone id below and Bob's name and number are searched for in the raw file text, so
 * each must differ from the user's own values.
 */
const OTHER = 'other-user-uid';
const OTHER_PHONE_ID = 'BB:00:00:00:00:99';

let world: World;

/**
 * Reads world when called, so it has to run inside a test, after beforeEach has built the world.
 */
async function seedSharedStation() {
  await kivoSim.cloud.set(`users/${world.uid}`, {
    phoneNumber: '+4915111111111',
    firstName: 'Ada',
    dailyGoal: 120,
  });
  await kivoSim.cloud.set(`users/${OTHER}`, { phoneNumber: '+4915199999999', firstName: 'Bob' });
  // A station of the other user's that the user joined, and one of the user's own.
  await kivoSim.cloud.set(`kivos/${STATION.deviceId}`, {
    docId: STATION.deviceId,
    admin: OTHER,
    users: [
      { userId: OTHER, deviceId: OTHER_PHONE_ID },
      { userId: world.uid, deviceId: STATION.id },
    ],
    memberIds: [OTHER, world.uid],
    kivoName: 'Hall',
  });
  await kivoSim.cloud.set(`kivos/${SECOND_STATION.deviceId}`, {
    docId: SECOND_STATION.deviceId,
    admin: world.uid,
    users: [{ userId: world.uid, deviceId: SECOND_STATION.id }],
    memberIds: [world.uid],
    kivoName: 'Study',
  });
  // Both users have a record on the 14th, so picking records by date alone would let Bob's 300
  // minutes in.
  for (const [userId, day, minutes] of [
    [world.uid, 13, 200],
    [world.uid, 14, 90],
    [OTHER, 14, 300],
  ] as const) {
    // Month 0 is January, and noon local time keeps a record well inside its day: day 13 is
    // expected back as 20240113.
    await kivoSim.cloud.writeUsage({
      userId,
      at: new Date(2024, 0, day, 12),
      minutesCharging: minutes,
    });
  }
}

async function openProfileAndDownload() {
  await mountScreens({
    screens: { [RouteNames.ProfileScreen]: ProfileScreen },
    stack: [StackNames.MainStack, RouteNames.ProfileScreen],
    store: world.store,
  });
  await advance(100);
  // Taken before the press. The fake clock moves only when advanced, so exportedAt can be compared
  // for equality with this value.
  const pressedAt = new Date().toISOString();
  fireEvent.press(screen.getByRole('button', { name: /Download my data/ }));
  await advance(1000);
  return pressedAt;
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  world = await buildWorld({ appStore: true });
  // An imported binding cannot be assigned anew, so the recorder's own array is emptied in place.
  sharedFiles.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test("the copy holds the user's own documents, and nothing of the user they share a station with", async () => {
  await seedSharedStation();
  const pressedAt = await openProfileAndDownload();

  expect(sharedFiles).toHaveLength(1);
  const [file] = sharedFiles;
  expect(file).toMatchObject({ name: 'kivo-data-20240115.json', mimeType: 'application/json' });
  const data = JSON.parse(file.text);
  expect(data.exportedAt).toBe(pressedAt);
  expect(data.userId).toBe(world.uid);
  expect(data.user).toEqual({ phoneNumber: '+4915111111111', firstName: 'Ada', dailyGoal: 120 });
  expect(data.usage.map((record: { currentDate: string }) => record.currentDate)).toEqual([
    '20240113',
    '20240114',
  ]);
  expect(data.usage[1]).toMatchObject({ userId: world.uid, minutesCharging: 90 });
  // Sorted by docId because the order is not under test. The shared station keeps just the user's
  // own membership, and the dates are null since the seed sets none.
  expect(
    data.stations.sort((a: { docId: string }, b: { docId: string }) =>
      a.docId.localeCompare(b.docId),
    ),
  ).toEqual([
    {
      docId: STATION.deviceId,
      kivoName: 'Hall',
      isAdmin: false,
      memberships: [{ deviceId: STATION.id }],
      createdAt: null,
      updatedAt: null,
    },
    {
      docId: SECOND_STATION.deviceId,
      kivoName: 'Study',
      isAdmin: true,
      memberships: [{ deviceId: SECOND_STATION.id }],
      createdAt: null,
      updatedAt: null,
    },
  ]);
  // Searching the whole text also finds a leak in a field that the checks above do not look at.
  for (const other of [OTHER, OTHER_PHONE_ID, 'Bob', '+4915199999999']) {
    expect(file.text).not.toContain(other);
  }
});

test('a cloud that cannot be read hands over nothing and says so', async () => {
  await seedSharedStation();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Armed after the seeding, so the failure is left for the reads that follow.
  kivoSim.cloud.failNext('query');
  await openProfileAndDownload();
  expect(sharedFiles).toEqual([]);
  expect(alert).toHaveBeenCalledWith(
    'Download failed',
    'Your data could not be read from the cloud. Check your connection and try again.',
    [{ text: 'Okay' }],
  );
});
