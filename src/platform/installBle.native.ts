import { bleCentralSlot } from './bleCentral';
import { bleManagerAdapter } from './bleCentral/bleManagerAdapter.native';
import { bluetoothStateSlot } from './bluetoothState';
import { bluetoothStateAdapter } from './bluetoothState/bluetoothStateAdapter.native';
import { permissionsSlot } from './permissions';
import { permissionsAdapter } from './permissions/permissionsAdapter.native';
import { wifiSlot } from './wifi';
import { wifiAdapter } from './wifi/wifiAdapter.native';

/**
 * Phones talking to a real station: the radio, the adapter state, the system permissions and
 * the phone's own Wi-Fi and network state.
 */
export function installBleAdapters(): void {
  bleCentralSlot.set(bleManagerAdapter);
  bluetoothStateSlot.set(bluetoothStateAdapter);
  permissionsSlot.set(permissionsAdapter);
  wifiSlot.set(wifiAdapter);
}
