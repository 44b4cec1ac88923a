export { HomeCardWrapper } from './HomeCardWrapper';
export type { HomeCardWrapperProps } from './HomeCardWrapper';
export { TrendValue, formatTrend } from './TrendValue';
export * from './pictures';
