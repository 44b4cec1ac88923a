export { HomeCardWrapper } from './HomeCardWrapper';
export type { HomeCardWrapperProps } from './HomeCardWrapper';
export { TrendValue } from './TrendValue';
export * from './pictures';
