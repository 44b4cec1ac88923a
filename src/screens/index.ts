import { ForceUpdateScreen } from '@/app/ForceUpdateScreen';

import { AuthCodeScreen } from './onboarding/AuthCodeScreen';
import { IntroScreen } from './onboarding/IntroScreen';
import { PhoneNumberScreen } from './onboarding/PhoneNumberScreen';
import { SetProfileScreen } from './onboarding/SetProfileScreen';

export { AuthCodeScreen, ForceUpdateScreen, IntroScreen, PhoneNumberScreen, SetProfileScreen };

/** The screen component of each route built so far, keyed by its route name. */
export const SCREENS = {
  ForceUpdateScreen,
  IntroScreen,
  PhoneNumberScreen,
  AuthCodeScreen,
  SetProfileScreen,
} as const;

export * from './components';
