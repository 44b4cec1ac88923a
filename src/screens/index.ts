import { AuthCodeScreen } from './onboarding/AuthCodeScreen';
import { IntroScreen } from './onboarding/IntroScreen';
import { PhoneNumberScreen } from './onboarding/PhoneNumberScreen';
import { SetProfileScreen } from './onboarding/SetProfileScreen';

export { AuthCodeScreen, IntroScreen, PhoneNumberScreen, SetProfileScreen };

/** The sign-in screens, in the first bundle: a new user sees them before anything else. */
export const SIGN_IN_SCREENS = {
  IntroScreen,
  PhoneNumberScreen,
  AuthCodeScreen,
  SetProfileScreen,
} as const;

/**
 * Everything after the sign-in (pairing, the tabs, the settings area) is its own chunk: the web
 * build fetches it once the first screen has painted, so the sign-in loads only what it needs.
 */
export const loadMainArea = () => import('./mainArea');
export type MainArea = Awaited<ReturnType<typeof loadMainArea>>;

/** The gallery of the interface kit, for development builds only. */
export const loadKitGallery = () => import('./dev/KitGalleryScreen');

export * from './components';
