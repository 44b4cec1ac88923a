import { SimulatorPanelHost, SmsBanner } from '@/sim/views';

/** The stand-ins' own views over the app: the simulated phone's SMS banner and the simulator panel. */
export function StandInViews() {
  return (
    <>
      <SmsBanner />
      <SimulatorPanelHost />
    </>
  );
}
