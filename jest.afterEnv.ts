import { format } from 'node:util';

import { installIfInUse } from './src/platform/slot';

// The stand-ins go in before the first hook of a file that reached any platform interface.
beforeAll(() => installIfInUse());

// An update React drew outside act() is work a test left unfinished: it fails the test it came
// from, so that its warning is never one more line in a long output.
const unfinished: string[] = [];
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && first.includes('not wrapped in act(')) {
    unfinished.push(format(...args).split('\n')[0]);
  }
  consoleError(...args);
};
afterEach(() => {
  if (unfinished.length === 0) return;
  const updates = unfinished.splice(0);
  throw new Error(`React drew updates outside act(): ${updates.join('; ')}`);
});
