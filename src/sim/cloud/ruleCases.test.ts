/**
 * The access case table that `npm run test:rules` runs on the Firestore emulator, here on the
 * local cloud's copy of the rules: the two engines must give the same answer in every case.
 */
import type { DocumentData } from '@/platform';
import {
  RULE_CASES,
  isMarker,
  type RuleCase,
  type Write as CaseWrite,
} from '@/testing/cloudRules/cases';
import { memoryKeyValue } from '@/testing/memoryKeyValue';

import { LocalCloud, type Write } from './LocalCloud';
import { LocalFieldValue, LocalTimestamp } from './values';

/**
 * Swaps each marker in case data for the local cloud's own value, at any depth: { a: [marker] }
 * goes through the object branch, then the array branch, then the marker branch. Markers must be
 * tested first, since they are objects too and would otherwise be copied field by field.
 */
function toLocal(value: unknown): unknown {
  if (isMarker(value)) {
    if (value.$ === 'serverTime') return new LocalFieldValue('serverTimestamp');
    if (value.$ === 'arrayUnion')
      return new LocalFieldValue('arrayUnion', value.elements.map(toLocal));
    return LocalTimestamp.fromMillis(Date.parse(value.iso));
  }
  if (Array.isArray(value)) return value.map(toLocal);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, toLocal(field)]));
  }
  return value;
}

/**
 * A delete returns before the data is converted, as it carries none. A set with `merge` becomes
 * the separate kind 'merge'.
 */
function writeOf(request: CaseWrite): Write {
  if (request.op === 'delete') return { kind: 'delete', path: request.path };
  const data = toLocal(request.data) as DocumentData;
  if (request.op === 'update') return { kind: 'update', path: request.path, data };
  return { kind: request.merge ? 'merge' : 'set', path: request.path, data };
}

/**
 * Turns a case into a verdict: true when the request goes through, false when it throws. The seed
 * is committed outside the `try`, so a seed that fails breaks the test instead of passing for a
 * refusal.
 */
async function judge(ruleCase: RuleCase): Promise<boolean> {
  const cloud = new LocalCloud(memoryKeyValue, 'rule-cases');
  await cloud.ready;
  await cloud.commit(
    Object.entries(ruleCase.seed).map(([path, data]) => ({
      kind: 'set' as const,
      path,
      data: toLocal(data) as DocumentData,
    })),
  );
  // A signed-out case still passes a caller, with null fields; leaving it out would make the same
  // kind of call as the seed's.
  const caller = ruleCase.as
    ? { uid: ruleCase.as.uid, phoneNumber: ruleCase.as.phoneNumber }
    : { uid: null, phoneNumber: null };
  const { request } = ruleCase;
  try {
    if (request.op === 'get') cloud.read(request.path, caller);
    else if (request.op === 'query') {
      cloud.runQuery(
        request.collection,
        { where: request.where, orderBy: request.orderBy, limit: request.limit },
        caller,
      );
    } else if (request.op === 'batch') await cloud.commit(request.writes.map(writeOf), caller);
    else await cloud.commit([writeOf(request)], caller);
    return true;
  } catch {
    return false;
  }
}

test.each(RULE_CASES.map((ruleCase) => [ruleCase.name, ruleCase] as const))(
  '%s',
  async (_name, ruleCase) => {
    expect(await judge(ruleCase)).toBe(ruleCase.allowed);
  },
);
