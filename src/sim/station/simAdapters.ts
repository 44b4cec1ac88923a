/*
 * Backs the phone's Bluetooth state, permission and Wi-Fi ports with one shared StationWorld. The
 * promise-returning calls wait for world.ready before they read, so a saved state being loaded is
 * in place by then; the synchronous ones see the world as it stands. Later changes reach the app
 * through the world's own subscriptions, whose unsubscribe functions are handed back to the
 * caller.
 */
import type {
  BluetoothAdapterState,
  BluetoothStatePort,
  PermissionsPort,
  PhoneNetworkState,
  RuntimePermission,
  WifiPort,
} from '@/platform';

import type { StationWorld } from './world';

const stateOf = (on: boolean): BluetoothAdapterState => (on ? 'PoweredOn' : 'PoweredOff');

/** The simulated phone's Bluetooth switch behind the adapter state port. */
export function createSimBluetoothState(world: StationWorld): BluetoothStatePort {
  return {
    async getState() {
      await world.ready;
      if (world.bluetoothStateFails) throw new Error('Bluetooth state unavailable');
      return stateOf(world.bluetoothOn);
    },
    addListener(listener, emitCurrentState) {
      if (world.bluetoothStateFails) throw new Error('Bluetooth state unavailable');
      // This may run before the saved state is loaded, while the switch still has its default of
      // on. If the saved switch was off, load() then sends false to the subscribers.
      if (emitCurrentState) listener(stateOf(world.bluetoothOn));
      return world.onBluetoothChange((on) => listener(stateOf(on)));
    },
  };
}

/**
 * Permission answers set through the control surface. A permission counts as granted once it has
 * been asked for and answered "granted"; the rationale dialog is answered by the simulated user.
 */
export function createSimPermissions(world: StationWorld): PermissionsPort {
  return {
    os: () => world.platform,
    async request(permission) {
      await world.ready;
      return world.requestPermission(permission);
    },
    async requestMultiple(permissions) {
      await world.ready;
      const answers: Partial<Record<RuntimePermission, string>> = {};
      // Asked in order: an answer of "fail" throws here and rejects the whole call, but the
      // statuses recorded for earlier permissions stay.
      for (const permission of permissions)
        answers[permission] = world.requestPermission(permission);
      return answers;
    },
    async check(permission) {
      await world.ready;
      return world.isPermissionGranted(permission);
    },
    showRationale({ title, message, onAllow, onDeny }) {
      const answer = world.rationaleAnswer;
      world.rationaleDialogs.push({ time: Date.now(), title, message, answer });
      world.changed();
      // The button's callback runs only after showRationale has returned, as with a real dialog.
      // For "none" neither callback runs.
      if (answer === 'allow') void Promise.resolve().then(onAllow);
      else if (answer === 'deny' && onDeny) void Promise.resolve().then(onDeny);
    },
  };
}

/** The simulated phone's Wi-Fi surroundings and its own network behind the Wi-Fi port. */
export function createSimWifi(world: StationWorld): WifiPort {
  const state = (): PhoneNetworkState => ({ isConnected: world.phoneNetwork !== null });
  return {
    async getWifiNetworkInArea() {
      await world.ready;
      return world.wifiInRange.map(({ ssid, capabilities, frequency }) => ({
        SSID: ssid,
        capabilities,
        ...(frequency !== undefined ? { frequency } : {}),
      }));
    },
    async getCurrentWifiConnection() {
      await world.ready;
      return world.phoneNetwork ?? undefined;
    },
    async getNetworkState() {
      await world.ready;
      return state();
    },
    addNetworkStateListener(listener) {
      let last = state().isConnected;
      listener(state());
      return world.onChange(() => {
        const now = state().isConnected;
        // The world reports changes of every kind, so only a flip of isConnected is passed on.
        // Moving from one network to another stays silent; going from a network to null is told.
        if (now === last) return;
        last = now;
        listener(state());
      });
    },
  };
}
