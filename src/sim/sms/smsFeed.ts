import { cloudSim, type SmsMessage } from '../cloud';

/** Gives each SMS sent from now on to the listener; returns the operation that stops it. */
export type SmsSubscribe = (listener: (message: SmsMessage) => void) => () => void;

/** What the feed needs of the local cloud's inbox. */
export interface SmsInboxSource {
  /** Every message kept, oldest first. */
  inbox(): SmsMessage[];
  /** Pushes each new message as it is sent, when the cloud offers it. */
  subscribe?: SmsSubscribe;
}

/** How often the inbox is looked at when the cloud pushes nothing by itself. */
export const SMS_POLL_INTERVAL = 500;

function keyOf(message: SmsMessage): string {
  return `${message.at}|${message.to}|${message.code}`;
}

/**
 * Subscribes to the SMS that the local cloud sends. Messages already in the inbox are not given;
 * only those sent after the subscription. The cloud's own push is used when it has one;
 * otherwise the inbox is read every `SMS_POLL_INTERVAL` ms.
 */
export function subscribeToSms(
  listener: (message: SmsMessage) => void,
  source: SmsInboxSource = cloudSim.sms,
): () => void {
  if (typeof source.subscribe === 'function') return source.subscribe(listener);

  let seen = new Set(source.inbox().map(keyOf));
  const timer = setInterval(() => {
    const inbox = source.inbox();
    const fresh = inbox.filter((message) => !seen.has(keyOf(message)));
    // The inbox keeps only its latest messages, so the seen set follows it instead of growing.
    seen = new Set(inbox.map(keyOf));
    for (const message of fresh) listener(message);
  }, SMS_POLL_INTERVAL);
  return () => clearInterval(timer);
}
