#!/usr/bin/env node
/**
 * Draws the two animations of the pairing flow as vector Bodymovin files (shape layers only):
 *
 *   bluetoothSearch.json  640 by 640, 19 frames a second, frames 0 to 120: the Bluetooth rune on an
 *                         orange disc, with rings spreading out from it.
 *   successCheck.json     500 by 500, 28 frames a second, frames 0 to 120: a green disc that pops
 *                         in, a white check mark drawn across it, a ring fading out, then a fade.
 *
 * Run `node scripts/animations.mjs` after changing the drawing; it rewrites both files in
 * src/assets/animations.
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'animations');

const ORANGE = [233 / 255, 95 / 255, 42 / 255, 1];
const PEACH = [1, 217 / 255, 202 / 255, 1];
const GREEN = [35 / 255, 193 / 255, 107 / 255, 1];
const WHITE = [1, 1, 1, 1];

const round = (n) => Math.round(n * 1000) / 1000;
const still = (k) => ({ a: 0, k });
const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
const EASE_OUT = { i: { x: [0.2], y: [1] }, o: { x: [0.4], y: [0] } };

/** An animated property through the given [frame, value] points. */
function moving(points, ease = LINEAR) {
  return {
    a: 1,
    k: points.map(([t, s], index) => {
      const value = Array.isArray(s) ? s.map(round) : [round(s)];
      const next = points[index + 1];
      if (!next) return { t, s: value };
      const end = Array.isArray(next[1]) ? next[1].map(round) : [round(next[1])];
      return { t, s: value, e: end, ...ease };
    }),
  };
}

const transform = (ks = {}) => ({
  o: still(100),
  r: still(0),
  p: still([0, 0, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...ks,
});

const groupTransform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});

const ellipse = (size) => ({ ty: 'el', d: 1, p: still([0, 0]), s: still([size, size]) });
const fill = (color) => ({ ty: 'fl', c: still(color), o: still(100), r: 1 });
const stroke = (color, width) => ({
  ty: 'st',
  c: still(color),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
});
/** An open polyline through the points. */
const polyline = (points) => ({
  ty: 'sh',
  ks: still({
    c: false,
    v: points,
    i: points.map(() => [0, 0]),
    o: points.map(() => [0, 0]),
  }),
});
const group = (name, items) => ({ ty: 'gr', nm: name, it: [...items, groupTransform()] });

function shapeLayer(index, name, frames, ks, shapes) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: transform(ks),
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

/**
 * `still` is the frame a player shows in place of the animation when the phone asks for less
 * motion (a marker named "still"); without one it shows the last frame.
 */
function animation(name, size, rate, frames, layers, still) {
  return {
    v: '5.5.2',
    fr: rate,
    ip: 0,
    op: frames,
    w: size,
    h: size,
    nm: name,
    ddd: 0,
    assets: [],
    layers,
    ...(still === undefined ? {} : { markers: [{ tm: still, cm: 'still', dr: 0 }] }),
  };
}

/**
 * Points of a value that runs from `from` to `to` over `period` frames, starting again every
 * period, shifted by `offset` frames, sampled over frames 0 to `frames`. The restart happens
 * within one frame, while the ring is invisible.
 */
function cycle(from, to, period, offset, frames) {
  const at = (t) => {
    const phase = (((t - offset) % period) + period) % period;
    return from + ((to - from) * phase) / period;
  };
  const points = new Map([[0, at(0)]]);
  for (let start = offset - period; start <= frames; start += period) {
    if (start > 0 && start <= frames) {
      if (start - 1 > 0) points.set(start - 1, at(start - 1));
      points.set(start, from);
    }
  }
  points.set(frames, at(frames));
  return [...points.entries()].sort((a, b) => a[0] - b[0]);
}

function bluetoothSearch() {
  const frames = 120;
  const centre = [320, 320, 0];
  const period = 60;
  const rings = [0, 20, 40].map((offset, n) => {
    const grow = cycle(45, 100, period, offset, frames);
    const fade = cycle(90, 0, period, offset, frames);
    return shapeLayer(
      n + 1,
      `ring ${n + 1}`,
      frames,
      {
        p: still(centre),
        s: moving(grow.map(([t, v]) => [t, [v, v, 100]])),
        o: moving(fade),
      },
      [group('ring', [ellipse(600), stroke(ORANGE, 6)])],
    );
  });
  const pulse = moving(
    [
      [0, [100, 100, 100]],
      [30, [106, 106, 100]],
      [60, [100, 100, 100]],
      [90, [106, 106, 100]],
      [120, [100, 100, 100]],
    ],
    EASE_OUT,
  );
  // The rune of a 24-unit icon, centred and scaled up eightfold.
  const rune = [
    [7, 7.5],
    [17, 16.5],
    [12, 21],
    [12, 3],
    [17, 7.5],
    [7, 16.5],
  ].map(([x, y]) => [(x - 12) * 8, (y - 12) * 8]);
  const badge = shapeLayer(4, 'badge', frames, { p: still(centre), s: pulse }, [
    group('rune', [polyline(rune), stroke(WHITE, 16)]),
    group('disc', [ellipse(250), fill(ORANGE)]),
    group('halo', [ellipse(330), fill(PEACH)]),
  ]);
  // Layers are drawn last to first: the badge on top of the rings.
  return animation('bluetoothSearch', 640, 19, frames, [badge, ...rings]);
}

function successCheck() {
  const frames = 120;
  const centre = [250, 250, 0];
  const fadeOut = moving([
    [0, 100],
    [100, 100],
    [118, 0],
    [120, 0],
  ]);
  const pop = moving(
    [
      [0, [0, 0, 100]],
      [12, [112, 112, 100]],
      [18, [100, 100, 100]],
    ],
    EASE_OUT,
  );
  const trim = {
    ty: 'tm',
    s: still(0),
    e: moving(
      [
        [14, 0],
        [34, 100],
      ],
      EASE_OUT,
    ),
    o: still(0),
    m: 1,
  };
  const check = shapeLayer(1, 'check', frames, { p: still(centre), o: fadeOut }, [
    group('mark', [
      polyline([
        [-78, 4],
        [-26, 56],
        [82, -56],
      ]),
      trim,
      stroke(WHITE, 30),
    ]),
  ]);
  const disc = shapeLayer(2, 'disc', frames, { p: still(centre), s: pop, o: fadeOut }, [
    group('disc', [ellipse(300), fill(GREEN)]),
  ]);
  const ring = shapeLayer(
    3,
    'ring',
    frames,
    {
      p: still(centre),
      s: moving(
        [
          [12, [100, 100, 100]],
          [52, [150, 150, 100]],
        ],
        EASE_OUT,
      ),
      o: moving([
        [0, 0],
        [11, 0],
        [12, 70],
        [52, 0],
        [120, 0],
      ]),
    },
    [group('ring', [ellipse(300), stroke(GREEN, 10)])],
  );
  // The last frames fade the mark out; the still shows it drawn in full.
  return animation('successCheck', 500, 28, frames, [check, disc, ring], 60);
}

for (const [file, data] of [
  ['bluetoothSearch.json', bluetoothSearch()],
  ['successCheck.json', successCheck()],
]) {
  writeFileSync(join(OUT, file), `${JSON.stringify(data)}\n`);
}
