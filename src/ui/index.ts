export * from './theme';
export * from './components';
export * from '@/i18n';
