import type { ImageSourcePropType } from 'react-native';

export {
  backArrowIcon,
  bluetoothOffPicture,
  checkMarkIcon,
  chevronDownIcon,
  chevronRightIcon,
  closeIcon,
  eyeClosedIcon,
  eyeOpenIcon,
  wifiOffPicture,
} from './icons';
export { kivoWordmark, stationIcon, stationPluggedIn } from './pairing';

/** The consent checkbox pictures (1x, 2x and 3x beside each other). */
export const ButtonImages: Readonly<
  Record<'checkboxChecked' | 'checkboxEmpty', ImageSourcePropType>
> = {
  checkboxChecked: require('./buttons/checkbox_checked.png'),
  checkboxEmpty: require('./buttons/checkbox_empty.png'),
};
