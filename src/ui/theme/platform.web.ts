import { simulatedPhoneOfPage } from '@/platform';

import type * as Base from './platform';

/** In the browser the app follows the rules of the phone that the stand-ins simulate. */
const simulated = simulatedPhoneOfPage();

/** True when the simulated phone runs iOS. */
export const IS_IOS = simulated === 'ios';
/** True when the simulated phone runs Android. */
export const IS_ANDROID = simulated === 'android';

// The phone build's exports, with the same types: a renamed or retyped one fails the type check.
({ IS_IOS, IS_ANDROID }) satisfies typeof Base;
