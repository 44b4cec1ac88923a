// The whole-stack tests once more over the phone's own Bluetooth library: the app's phone adapter
// and react-native-ble-manager's JavaScript, on the simulated native side of the library.
import { installPhoneRadio } from './index';

beforeAll(() => {
  installPhoneRadio();
});
