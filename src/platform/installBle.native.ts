import { bleCentralSlot } from './bleCentral';
import { bleManagerAdapter } from './bleCentral/bleManagerAdapter.native';
import { bluetoothStateSlot } from './bluetoothState';
import { bluetoothStateAdapter } from './bluetoothState/bluetoothStateAdapter.native';
import { permissionsSlot } from './permissions';
import { permissionsAdapter } from './permissions/permissionsAdapter.native';

/** Phones talking to a real station: the radio, the adapter state and the system permissions. */
export function installBleAdapters(): void {
  bleCentralSlot.set(bleManagerAdapter);
  bluetoothStateSlot.set(bluetoothStateAdapter);
  permissionsSlot.set(permissionsAdapter);
}
