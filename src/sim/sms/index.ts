export { SMS_BANNER_DURATION, SMS_BANNER_MAX_QUEUED, SmsBanner } from './SmsBanner';
export type { SmsBannerProps } from './SmsBanner';
export { subscribeToSms } from './smsFeed';
export type { SmsSubscribe } from './smsFeed';
