import { cloudSim, type SmsMessage } from '../cloud';

/** Gives each SMS sent from now on to the listener; returns the operation that stops it. */
export type SmsSubscribe = (listener: (message: SmsMessage) => void) => () => void;

/** The SMS that the local cloud sends from now on, as the simulated phone receives them. */
export const subscribeToSms: SmsSubscribe = (listener) => cloudSim.sms.subscribe(listener);
