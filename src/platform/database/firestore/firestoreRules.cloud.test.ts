/*
 * Runs each shared rule case against the Firestore emulator under the deployment rules and checks
 * whether the operation is allowed or denied. All cases share one environment, created before the
 * first and cleaned up after the last. Each case reseeds it, opens a context for its actor, and
 * hands the resulting SDK promise to `outcomeOf` to be compared with the expected outcome.
 */
import type firebase from 'firebase/compat/app';
import type { RulesTestContext, RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { actors, outcomeOf, ruleCases, ruleSeed, ruleTitle, type RuleCase } from '@/test/accessRuleCases';
import { deploymentRules, rulesEnvironment } from '@/test/emulators';

type Firestore = firebase.firestore.Firestore;

let environment: RulesTestEnvironment;

beforeAll(async () => {
  environment = await rulesEnvironment('demo-tarvolin-rules', deploymentRules());
});

afterAll(() => environment.cleanup());

async function seed(): Promise<void> {
  // Clearing comes first, so that a document created or changed by an earlier case cannot affect
  // this one.
  await environment.clearFirestore();
  // The seed is written with the rules off, since they could refuse these writes.
  await environment.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    const writes = Object.entries(ruleSeed.collections).flatMap(([collection, documents]) =>
      Object.entries(documents).map(([id, data]) => db.doc(`${collection}/${id}`).set(data)),
    );
    await Promise.all(writes);
  });
}

function contextOf(rule: RuleCase): RulesTestContext {
  // Handled before the lookup in `actors`, because this context carries no user or token claims.
  if (rule.as === 'signedOut') return environment.unauthenticatedContext();
  const { uid, email, emailVerified } = actors[rule.as];
  return environment.authenticatedContext(uid, { email, email_verified: emailVerified });
}

function attempt(db: Firestore, { attempt: operation }: RuleCase): Promise<unknown> {
  switch (operation.op) {
    case 'get':
      return db.doc(operation.path).get();
    case 'query': {
      let query: firebase.firestore.Query = db.collection(operation.collection);
      // `where` returns a new query and leaves the old one as it was, so the result must be
      // reassigned; several conditions must all hold.
      for (const [field, value] of operation.where) query = query.where(field, '==', value);
      return query.get();
    }
    // Both go through `set`: the rules see a create or an update depending on whether the document
    // already exists.
    case 'create':
    case 'set':
      return db.doc(operation.path).set(operation.data);
    case 'update':
      return db.doc(operation.path).update(operation.data);
    case 'delete':
      return db.doc(operation.path).delete();
  }
}

describe('firestore.rules on the emulator', () => {
  it.each(ruleCases.map((rule) => [ruleTitle(rule), rule] as const))('%s', async (_title, rule) => {
    await seed();
    expect(await outcomeOf(attempt(contextOf(rule).firestore(), rule))).toBe(rule.allowed ? 'allowed' : 'denied');
  });
});
