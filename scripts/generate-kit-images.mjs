// Renders the kit's bitmap pictures (the consent checkbox, ticked and empty) from their SVG
// sources beside them in src/assets/images/buttons, at 1x, 2x and 3x.
//
//   node scripts/generate-kit-images.mjs
//
// Needs the devDependency @resvg/resvg-js.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dir = join(root, 'src', 'assets', 'images', 'buttons');
/** Design width of each picture, in layout units. */
const WIDTH = 24;

for (const file of readdirSync(dir).filter((name) => name.endsWith('.svg'))) {
  const svg = readFileSync(join(dir, file));
  const base = file.replace(/\.svg$/, '');
  for (const density of [1, 2, 3]) {
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: WIDTH * density } })
      .render()
      .asPng();
    const suffix = density === 1 ? '' : `@${density}x`;
    writeFileSync(join(dir, `${base}${suffix}.png`), png);
  }
  console.log(`rendered ${base}`);
}
