export { PANEL_SECTIONS, SimulatorPanel } from './SimulatorPanel';
export type { PanelSection, SimulatorPanelProps } from './SimulatorPanel';
