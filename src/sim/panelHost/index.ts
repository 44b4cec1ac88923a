export { SimulatorPanelHost } from './SimulatorPanelHost';
