// Renders the flag pictures of the phone number input from the flag-icons set (MIT licence,
// SVGs in 4:3) to small PNGs and writes the table that maps each ISO code to its picture.
//
//   node scripts/generate-flags.mjs
//
// Needs the devDependencies flag-icons and @resvg/resvg-js.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const flagDir = join(dirname(require.resolve('flag-icons/package.json')), 'flags', '4x3');
const outDir = join(root, 'src', 'assets', 'countryResources', 'flags');
const imageDir = join(outDir, 'images');

/** Width of every flag picture in pixels; the height follows the 4:3 shape. */
const WIDTH = 64;

// The keys of the flag table, in the app's order. "ks" is an older code of Kosovo and shows the
// same flag as "xk".
const KEYS = `ad ae af ag ai al am ao ar as at au aw ax az ba bb bd be bf bg bh bi bj bl bm bn bo
bq br bs bt bw by bz ca cc cd cf cg ch ci ck cl cm cn co cr cu cv cw cx cy cz de dj dk dm do dz ec
ee eg eh er es et fi fj fk fm fo fr ga gb gd ge gf gg gh gi gl gm gn gp gq gr gt gu gw gy hk hn hr
ht hu id ie il im in io iq ir is it je jm jo jp ke kg kh ki xk km kn kp kr ks kw ky kz la lb lc li
lk lr ls lt lu lv ly ma mc md me mf mg mh mk ml mm mn mo mp mq mr ms mt mu mv mw mx my mz na nc ne
nf ng ni nl no np nr nu nz om pa pe pf pg ph pk pl pm pr ps pt pw py qa re ro rs ru rw sa sb sc sd
se sg sh si sj sk sl sm sn so sr ss st sv sx sy sz tc td tg th tj tk tl tm tn to tr tt tv tw tz ua
ug us uy uz va vc ve vg vi vn vu wf ws ye yt za zm zw`.split(/\s+/);

const SOURCE_OF = { ks: 'xk' };

if (KEYS.length !== 244 || new Set(KEYS).size !== KEYS.length) {
  throw new Error(`expected 244 distinct keys, got ${KEYS.length}`);
}

rmSync(imageDir, { recursive: true, force: true });
mkdirSync(imageDir, { recursive: true });

let bytes = 0;
for (const key of KEYS) {
  const svg = readFileSync(join(flagDir, `${SOURCE_OF[key] ?? key}.svg`));
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: WIDTH } }).render().asPng();
  writeFileSync(join(imageDir, `${key}.png`), png);
  bytes += png.length;
}

const rows = KEYS.map((key) => `  ${key}: require('./images/${key}.png'),`).join('\n');
writeFileSync(
  join(outDir, 'index.ts'),
  `// Written by scripts/generate-flags.mjs from the flag-icons set (MIT licence). Do not edit.
import type { ImageSourcePropType } from 'react-native';

export const FLAG_KEYS = [
${KEYS.map((key) => `  '${key}',`).join('\n')}
] as const;

export type FlagKey = (typeof FLAG_KEYS)[number];

/** The flag picture of each ISO code (lower case). */
export const FlagResource: Readonly<Record<FlagKey, ImageSourcePropType>> = {
${rows}
};
`,
);

console.log(`wrote ${KEYS.length} flags, ${Math.round(bytes / 1024)} KiB`);
