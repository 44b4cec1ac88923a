import { cloudSim, type SmsMessage } from '../cloud';

/** Gives each SMS sent from now on to the listener; returns the operation that stops it. */
export type SmsSubscribe = (listener: (message: SmsMessage) => void) => () => void;

let source: SmsSubscribe = (listener) => cloudSim.sms.subscribe(listener);

/** The SMS sent from now on, as the simulated phone receives them: the local cloud's by default. */
export const subscribeToSms: SmsSubscribe = (listener) => source(listener);

/** Where the simulated phone's SMS come from (a build on the emulators reads them there). */
export function setSmsSource(next: SmsSubscribe): void {
  source = next;
}
