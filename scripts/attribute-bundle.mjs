// Attributes the bytes of an exported JavaScript bundle to packages through its source map:
// node scripts/attribute-bundle.mjs dist/_expo/static/js/web/index-….js [top]
import { Buffer } from 'node:buffer';
import fs from 'node:fs';

import { SourceMapConsumer } from 'source-map-js';

const [file, topArg] = process.argv.slice(2);
const code = fs.readFileSync(file, 'utf8');
const map = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')));
const lines = code.split('\n');
const lineOffsets = [];
let offset = 0;
// The + 1 restores the newline that split removed: lines of 10 and 5 bytes start at 0 and 11.
for (const line of lines) {
  lineOffsets.push(offset);
  offset += Buffer.byteLength(line, 'utf8') + 1;
}
const owner = (source) => {
  if (!source) return '(unmapped)';
  // The last node_modules/ counts, so a package nested in another gets its own bytes; scoped names
  // keep two segments.
  const at = source.lastIndexOf('node_modules/');
  if (at === -1)
    return source.includes('/src/') ? 'app: src/' + source.split('/src/')[1].split('/')[0] : source;
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
};
const sizes = new Map();
let previous = null;
map.eachMapping((m) => {
  const position = lineOffsets[m.generatedLine - 1] + m.generatedColumn;
  // A mapping marks only a segment's start, so its size is known at the next one: starts at 100
  // and 130 give the first owner 30.
  if (previous) {
    const key = owner(previous.source);
    sizes.set(key, (sizes.get(key) ?? 0) + (position - previous.position));
  }
  previous = { position, source: m.source };
});
// No mapping follows the last segment, so it runs to the bundle's end.
if (previous)
  sizes.set(
    owner(previous.source),
    (sizes.get(owner(previous.source)) ?? 0) + (offset - previous.position),
  );
const sorted = [...sizes].sort((a, b) => b[1] - a[1]).slice(0, Number(topArg ?? 30));
for (const [name, bytes] of sorted) console.log(String(bytes).padStart(9), name);
console.log(String(offset).padStart(9), 'total');
