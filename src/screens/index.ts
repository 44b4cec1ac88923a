import { IntroScreen } from './onboarding/IntroScreen';

export { IntroScreen };

/**
 * The first bundle holds only the intro (and, in the root, the forced-update screen). Everything
 * after it (the rest of the sign-in, pairing, the tabs, the settings area) is one chunk that the
 * web build fetches while the intro shows.
 */
export const loadMainArea = () => import('./mainArea');
export type MainArea = Awaited<ReturnType<typeof loadMainArea>>;

/** The gallery of the interface kit, for development builds only. */
export const loadKitGallery = () =>
  // Production builds fold the branch away and carry no gallery chunk.
  __DEV__
    ? import('./dev/KitGalleryScreen')
    : Promise.reject(new Error('The kit gallery is in development builds only'));

export * from './components';
