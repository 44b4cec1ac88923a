import type { ImageSourcePropType } from 'react-native';

export {
  backArrowIcon,
  bluetoothOffPicture,
  chevronDownIcon,
  closeIcon,
  eyeClosedIcon,
  eyeOpenIcon,
  wifiOffPicture,
} from './icons';

/** The consent checkbox pictures (1x, 2x and 3x beside each other). */
export const ButtonImages: Readonly<
  Record<'checkboxChecked' | 'checkboxEmpty', ImageSourcePropType>
> = {
  checkboxChecked: require('./buttons/checkbox_checked.png'),
  checkboxEmpty: require('./buttons/checkbox_empty.png'),
};
