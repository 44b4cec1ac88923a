/**
 * How long a whole profile read takes against a virtual station that answers every operation
 * after a realistic 30 ms. Run with `npm run bench:ble`; it measures and prints, it asserts nothing
 * about time.
 */
import { createBleManagerService } from '@/ble/BleManagerService';

import { stationSim } from './index';

const LATENCY_MS = 30;
const RUNS = 10;

test(`profile read at ${LATENCY_MS} ms per operation`, async () => {
  await stationSim.resetStations();
  const station = stationSim.addStation({ name: 'Bench' });
  const ble = createBleManagerService();
  await ble.init({});
  await ble.connectToDeviceId(station.id);
  station.setLatency(LATENCY_MS);

  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    station.clearGattLog();
    const start = performance.now();
    await ble.getDeviceProfileData(station.id);
    times.push(performance.now() - start);
    expect(station.gattLog().filter((entry) => entry.operation === 'read')).toHaveLength(9);
  }

  const mean = times.reduce((sum, each) => sum + each, 0) / times.length;
  process.stdout.write(
    `\nbench:ble  getDeviceProfileData, ${RUNS} runs, ${LATENCY_MS} ms latency, 9 reads each\n` +
      `  mean ${mean.toFixed(1)} ms   min ${Math.min(...times).toFixed(1)} ms   ` +
      `max ${Math.max(...times).toFixed(1)} ms   (radio floor ${9 * LATENCY_MS} ms)\n\n`,
  );
});
