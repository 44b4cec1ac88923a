/**
 * Test support only: the test world (the real store, the virtual stations and the local cloud); the
 * kit's render; the clock; sign-in. Nothing outside the tests imports it. The harnesses that mount
 * screens and navigators are in `@/testing/screens`, so that a test of a part loads no screen.
 */
export { advance, fakeTimersOn, runUntilSettled, setClock } from './clock';
export { countDocumentReads } from './countingDocuments';
export { renderWithKit, setWindowSize } from './renderWithKit';
export { signIn } from './signIn';
export { until } from './until';
export {
  addMembership,
  buildWorld,
  OTHER_PHONE_NUMBER,
  pair,
  peripheral,
  PHONE_NUMBER,
  SECOND_STATION,
  settleLink,
  STATION,
  type World,
  type WorldOptions,
} from './world';
