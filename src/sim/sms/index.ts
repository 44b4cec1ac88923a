export { SMS_BANNER_DURATION, SMS_BANNER_MAX_VISIBLE, SmsBanner } from './SmsBanner';
export type { SmsBannerProps } from './SmsBanner';
export { SMS_POLL_INTERVAL, subscribeToSms } from './smsFeed';
export type { SmsInboxSource, SmsSubscribe } from './smsFeed';
