import type * as PhoneNumbers from './phoneNumbers/index';

export type PhoneNumbersModule = typeof PhoneNumbers;

let source: (() => Promise<PhoneNumbersModule>) | undefined;

/**
 * The composition root names where the numbering-plan helpers come from: on the web the chunk
 * fetched after the first screen (a chunk of their own would make the bundler load them, shared
 * with that one, together with the first screen), on a phone the one bundle.
 */
export function providePhoneNumbers(load: () => Promise<PhoneNumbersModule>): void {
  source = load;
}

/** The numbering-plan helpers, for code that runs before the first screen has them. */
export function loadPhoneNumbers(): Promise<PhoneNumbersModule> {
  if (!source) return Promise.reject(new Error('No source of the phone number helpers'));
  return source();
}
