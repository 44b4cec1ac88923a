/**
 * The cleaning and checks of what the user types (names, e-mail addresses, phone numbers, SMS
 * codes), kept out of `@/utils` so the first screen's bundle goes without them and without the
 * emoji pattern they are built on (about 14 kB): only the sign-in screens and the main area type
 * anything, and they import `@/utils/input`.
 */
export * from './checks';
export * from './cleaning';
