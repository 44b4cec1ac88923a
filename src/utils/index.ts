export * from './constants';
export * from './dates';
export * from './format';
export * from './validation';
export * from './countries';
export * from './links';
