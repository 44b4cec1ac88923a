/*
 * Exercises the SMS banner end to end, from a login by phone number to the code on screen. Each
 * test sends through AuthService, and most compare what the banner renders with the code that
 * cloudSim recorded for that number. Jest's fake clock drives the banner's timers, so time moves
 * only through advance() and no message expires while a test is still sending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AuthService } from '@/cloud';

import { cloudSim } from '../cloud';
import { SMS_BANNER_DURATION, SMS_BANNER_MAX_QUEUED, SmsBanner } from './SmsBanner';
import { subscribeToSms } from './smsFeed';

const NUMBER = '+4930123456';

/**
 * Runs inside act because a mounted banner changes state when the message arrives. The code comes
 * from the cloud's own record, not from the screen, so it can serve as the expected value.
 */
async function send(phoneNumber = NUMBER): Promise<string> {
  await act(async () => {
    await AuthService.loginWithPhoneNumber(phoneNumber);
  });
  return cloudSim.sms.lastCode(phoneNumber)!;
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  await cloudSim.reset();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('each SMS the local cloud sends shows with its code for a few seconds', async () => {
  render(<SmsBanner />);
  expect(screen.queryByTestId('sms-banner')).toBeNull();

  const code = await send();
  await advance(0);
  expect(screen.getByTestId('sms-banner-code')).toHaveTextContent(code);
  expect(screen.getByText(`Messages · SMS to ${NUMBER}`)).toBeTruthy();

  await advance(SMS_BANNER_DURATION - 1);
  expect(screen.getByTestId('sms-banner-message')).toBeTruthy();
  await advance(1);
  expect(screen.queryByTestId('sms-banner')).toBeNull();
});

const shownCodes = () =>
  screen.queryAllByTestId('sms-banner-code').map((node) => node.props.children);

test('messages sent before the banner appeared are not shown; later ones queue, one on screen at a time', async () => {
  await send();
  render(<SmsBanner />);
  await advance(0);
  expect(screen.queryByTestId('sms-banner')).toBeNull();

  const first = await send();
  const second = await send('+4930123457');
  await advance(0);
  expect(shownCodes()).toEqual([first]);
  // A tap dismisses the one on screen and brings the next, which then has its own full time.
  fireEvent.press(screen.getByTestId('sms-banner-message'));
  expect(shownCodes()).toEqual([second]);
  await advance(SMS_BANNER_DURATION - 1);
  expect(shownCodes()).toEqual([second]);
  await advance(1);
  expect(screen.queryByTestId('sms-banner')).toBeNull();
});

test(`at most ${SMS_BANNER_MAX_QUEUED} messages wait; the oldest waiting one gives way`, async () => {
  render(<SmsBanner />);
  const codes: string[] = [];
  // With a maximum of 3 this sends five messages, index 0 to 4. The first goes on screen and the
  // others wait; the fifth makes four waiting, so codes[1] is dropped and codes 0, 2, 3 and 4 are
  // seen.
  for (let index = 0; index <= SMS_BANNER_MAX_QUEUED + 1; index += 1) {
    codes.push(await send(`+49301234${50 + index}`));
  }
  await advance(0);
  const seen: string[] = [];
  // Each pass takes down one message: the next one's timer starts only once act has applied the
  // removal, so it needs a full duration again.
  while (screen.queryByTestId('sms-banner')) {
    seen.push(...shownCodes());
    await advance(SMS_BANNER_DURATION);
  }
  expect(seen).toEqual([codes[0], ...codes.slice(2)]);
});

test('with the real cloud the banner draws nothing', async () => {
  const backend = process.env.EXPO_PUBLIC_KIVO_BACKEND;
  process.env.EXPO_PUBLIC_KIVO_BACKEND = 'firebase';
  try {
    render(<SmsBanner />);
    await send();
    await advance(0);
    expect(screen.queryByTestId('sms-banner')).toBeNull();
  } finally {
    process.env.EXPO_PUBLIC_KIVO_BACKEND = backend;
  }
});

test('the feed gives each message sent while subscribed, and none after it stops', async () => {
  const seen: string[] = [];
  const unsubscribe = subscribeToSms((message) => seen.push(message.code));
  const first = await send();
  unsubscribe();
  await send();
  expect(seen).toEqual([first]);
});
