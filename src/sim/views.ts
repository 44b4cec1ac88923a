/**
 * The stand-ins' own views over the app (the simulated phone's SMS banner and, in the browser,
 * the simulator panel). A second entry of this folder, apart from `index.ts`, so that installing
 * the stand-ins loads no interface code.
 */
export { SmsBanner } from './sms';
export { SimulatorPanelHost } from './panelHost';
