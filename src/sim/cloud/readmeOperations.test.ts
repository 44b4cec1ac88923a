/*
 * Holds the README to `CLOUD_OPERATIONS`: it cuts out the text between two fixed phrases, collects
 * the backquoted words made only of letters (so not the dotted `failNext` name) and compares both
 * as sets.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CLOUD_OPERATIONS } from './LocalCloud';

test('README names every operation kivoSim.cloud.failNext accepts, and no other', () => {
  const readme = readFileSync(join(__dirname, '../../../README.md'), 'utf8');
  const paragraph = readme.slice(readme.indexOf('`kivoSim.cloud.failNext` takes'));
  const named = paragraph
    .slice(0, paragraph.indexOf('For example'))
    .match(/`([A-Za-z]+)`/g)
    ?.map((name) => name.slice(1, -1));
  expect(new Set(named)).toEqual(new Set(CLOUD_OPERATIONS));
});
