/**
 * The case table on the Firestore emulator, with `firestore.rules` as deployed. Run by
 * `npm run test:rules`, which starts the emulator and stops it again.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { RULE_CASES } from './cases';
import { judge, startRulesEnvironment } from './emulatorEngine';

let environment: RulesTestEnvironment;

beforeAll(async () => {
  environment = await startRulesEnvironment();
});

afterAll(async () => {
  await environment?.cleanup();
});

test.each(RULE_CASES.map((ruleCase) => [ruleCase.name, ruleCase] as const))(
  '%s',
  async (_name, ruleCase) => {
    const outcome = await judge(environment, ruleCase);
    // The message names the rule that stopped the request, which is what a failure needs.
    expect({ allowed: outcome.allowed, ...(outcome.allowed === ruleCase.allowed ? {} : outcome) }).toEqual({
      allowed: ruleCase.allowed,
    });
  },
);
