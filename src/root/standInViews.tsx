import { SmsBanner } from '@/sim/views';

/** The stand-ins' own views over the app: the simulated phone's SMS banner. */
export function StandInViews() {
  return <SmsBanner />;
}
