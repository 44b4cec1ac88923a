import { installIfInUse } from './src/platform/slot';

// The stand-ins go in before the first hook of a file that reached any platform interface.
beforeAll(() => installIfInUse());
