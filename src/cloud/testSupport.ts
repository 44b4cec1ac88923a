import { kivoSim } from '@/sim';

import { AuthService } from './AuthService';

/** Stops the clock at a moment (only `Date`; timers and promises run as usual). */
export function setClock(iso: string): void {
  jest.useFakeTimers({
    now: new Date(iso),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
}

/** Signs the app's phone in through the local cloud with the code from the SMS inbox. */
export async function signInApp(phoneNumber: string): Promise<string> {
  await AuthService.loginWithPhoneNumber(phoneNumber);
  const { user } = await AuthService.confirmAuthCode(kivoSim.sms.lastCode(phoneNumber)!);
  return user.uid;
}
