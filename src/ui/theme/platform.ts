import { Platform } from 'react-native';

/** True when the phone runs iOS. */
export const IS_IOS = Platform.OS === 'ios';
/** True when the phone runs Android. */
export const IS_ANDROID = Platform.OS === 'android';
