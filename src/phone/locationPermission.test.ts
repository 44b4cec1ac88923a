/*
 * Checks what `requestLocation` answers at once and what it leaves for later, with a simulated
 * phone giving the user's answers. iOS waits for the system's answer, while Android returns before
 * its dialog is answered, so those tests settle and then ask again.
 */
import { act } from '@testing-library/react-native';

import { PermissionStatus } from '@/platform';
import { stationSim } from '@/sim/station';

import { requestLocation } from './locationPermission';

/**
 * A zero timeout fires after the pending promise callbacks, so the dialog's answer and the request
 * it starts can finish first.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  await stationSim.resetStations();
});

describe('requestLocation', () => {
  test('iOS asks for location while in use', async () => {
    stationSim.permissions.answer('locationWhenInUse', 'denied');
    await expect(requestLocation()).resolves.toEqual({
      granted: false,
      status: PermissionStatus.DENIED,
    });
  });

  describe('on Android', () => {
    beforeEach(() => stationSim.phone.setPlatform('android'));

    test('without fine location: the rationale shows, not granted at once, granted after Allow', async () => {
      await expect(requestLocation()).resolves.toEqual({
        granted: false,
        status: PermissionStatus.UNAVAILABLE,
      });
      // The dialog is recorded although the call has already returned: the rationale is shown
      // without being awaited.
      expect(stationSim.permissions.dialogs()).toEqual([
        expect.objectContaining({
          title: 'Location Permission',
          message:
            'This app needs Location access to scan for the wifi in the area. This enables seamless communication and data exchange for enhanced user experience.',
          answer: 'allow',
        }),
      ]);
      await settle();
      await expect(requestLocation()).resolves.toEqual({
        granted: true,
        status: PermissionStatus.GRANTED,
      });
      // The second call found fine location granted and returned before the rationale, so there is
      // still one dialog.
      expect(stationSim.permissions.dialogs()).toHaveLength(1);
    });

    test('Deny only closes the dialog', async () => {
      stationSim.permissions.answer('locationRationale', 'deny');
      await requestLocation();
      await settle();
      // Denying starts no system request, so the permission has no status and the next call shows
      // the rationale again.
      expect(stationSim.permissions.status('fineLocation')).toBeUndefined();
      await expect(requestLocation()).resolves.toMatchObject({ granted: false });
      expect(stationSim.permissions.dialogs()).toHaveLength(2);
    });
  });

  test('any other platform: UNAVAILABLE', async () => {
    // Neither platform branch applies, so nothing is asked.
    stationSim.phone.setPlatform('web');
    await expect(requestLocation()).resolves.toEqual({
      granted: false,
      status: PermissionStatus.UNAVAILABLE,
    });
  });
});
