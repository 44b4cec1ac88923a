import { BleManagerService } from '@/ble';
import { devicesActions, devicesSelectors, storeHolder } from '@/store';

import { endChargingSession } from './ChargingSessionReporter';

/**
 * What the station link does when a user signs out, given the uid of the user who is leaving:
 * an open charging session is reported ENDED with that uid and its flag cleared, and the
 * connected station is disconnected on purpose, so that nothing reconnects it for the next user.
 */
export async function releaseStationAtSignOut(uid: string | undefined): Promise<void> {
  const state = storeHolder.getState();
  const stationId = state && devicesSelectors.selectConnectedStationId(state);
  await endChargingSession(stationId, uid);
  storeHolder.dispatch(devicesActions.setManualDisconnect(true));
  if (stationId) {
    await BleManagerService.disconnectDeviceId(stationId).catch(() => {
      // Reported by the station link; the supervisor stays off without a signed-in user.
    });
  }
}
