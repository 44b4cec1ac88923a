/**
 * Test support only: fixtures over the real store, the virtual stations and the local cloud; the
 * kit's render; the clock; sign-in. Nothing outside the tests imports it. The harnesses that mount
 * screens and navigators are in `@/testing/screens`, so that a test of a part loads no screen.
 */
export { advance, fakeTimersOn, setClock } from './clock';
export { countDocumentReads } from './countingDocuments';
export { renderWithKit, setWindowSize } from './renderWithKit';
export { signIn } from './signIn';
export {
  addMembership,
  HALL,
  pair,
  peripheral,
  settleLink,
  signedInWorld,
  STUDY,
  USER_NUMBER,
  type SignedInWorld,
} from './stationFixture';
export { runUntilSettled, supervisedLink, type SupervisedLink } from './supervisedLink';
export { until } from './until';
