export { startupSplash } from './startupSplash';
export type { StartupSplash } from './types';
