import { simulatedPhoneOfPage } from '@/platform';

/** In the browser the app follows the rules of the phone that the stand-ins simulate. */
const simulated = simulatedPhoneOfPage();

/** True when the simulated phone runs iOS. */
export const IS_IOS = simulated === 'ios';
/** True when the simulated phone runs Android. */
export const IS_ANDROID = simulated === 'android';
