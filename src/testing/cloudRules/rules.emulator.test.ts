/**
 * The case table on the Firestore emulator, with `firestore.rules` as deployed. Run by
 * `npm run test:rules`, which starts the emulator and stops it again.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { RULE_CASES } from './cases';
import { EmulatorClients, judge, startRulesEnvironment } from './emulatorEngine';

let environment: RulesTestEnvironment;
let clients: EmulatorClients;

beforeAll(async () => {
  environment = await startRulesEnvironment();
  clients = new EmulatorClients(environment);
});

afterAll(async () => {
  await clients?.end();
  await environment?.cleanup();
});

test.each(RULE_CASES.map((ruleCase) => [ruleCase.name, ruleCase] as const))(
  '%s',
  async (_name, ruleCase) => {
    const outcome = await judge(clients, ruleCase);
    // On a wrong answer the emulator's message names the rule and line that decided.
    const shown = outcome.allowed === ruleCase.allowed ? { allowed: outcome.allowed } : outcome;
    expect(shown).toEqual({ allowed: ruleCase.allowed });
  },
);
