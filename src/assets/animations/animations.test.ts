/*
 * Holds the exported animations to fixed header numbers, then to a layer make-up and a size limit
 * on their JSON files.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';

import { animations } from './index';

const MAX_FILE_BYTES = 40 * 1024;

test.each([
  ['bluetoothSearch', 640, 19],
  ['successCheck', 500, 28],
] as const)('%s: %s units square at %s frames a second, frames 0 to 120', (name, size, rate) => {
  const animation = animations[name];
  expect(animation).toMatchObject({ v: '5.5.2', w: size, h: size, fr: rate, ip: 0, op: 120 });
  // The tolerance is 0.05 s: 120 frames at 19 a second last 6.316 s, and at 28 a second 4.286 s.
  expect(animation.op / animation.fr).toBeCloseTo(name === 'bluetoothSearch' ? 6.3 : 4.3, 1);
});

test.each(Object.keys(animations))('%s is vector art in a small file', (name) => {
  const animation = animations[name as keyof typeof animations];
  // Shape layers only, no embedded pictures.
  expect(animation.assets).toEqual([]);
  expect(animation.layers.length).toBeGreaterThan(0);
  for (const layer of animation.layers) {
    expect(layer.ty).toBe(4);
    expect(layer.shapes.length).toBeGreaterThan(0);
    // A layer that ended sooner would vanish before the last frame.
    expect(layer.op).toBe(animation.op);
  }
  expect(JSON.stringify(animation)).not.toMatch(/data:image/);
  expect(statSync(join(__dirname, `${name}.json`)).size).toBeLessThan(MAX_FILE_BYTES);
});
