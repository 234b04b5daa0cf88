/*
 * Runs a shared table of access cases against the embedded database. Each case seeds a fresh
 * in-memory store, opens it as the case's user, makes one attempt and compares the outcome with
 * 'allowed' or 'denied'.
 */
import { actors, outcomeOf, ruleCases, ruleSeed, ruleTitle, type RuleCase } from '@/test/accessRuleCases';
import { createMemoryStorage } from '@/platform/storage/memory';
import type { Database, DbValue, DocumentData, Query } from '../types';
import { createLocalDatabase } from './index';

async function attempt(db: Database, { attempt: operation }: RuleCase): Promise<unknown> {
  switch (operation.op) {
    case 'get':
      return db.doc(operation.path).get();
    case 'query':
      // Each [field, value] pair adds one equality filter. An empty list leaves the collection
      // itself, which is then read unfiltered.
      return operation.where
        .reduce<Query>((query, [field, value]) => query.where(field, '==', value as DbValue), db.collection(operation.collection))
        .get();
    case 'create':
    case 'set':
      return db.doc(operation.path).set(operation.data as DocumentData);
    case 'update':
      return db.doc(operation.path).update(operation.data as DocumentData);
    case 'delete':
      // The database offers no delete: nothing can be removed.
      expect('delete' in db.doc(operation.path)).toBe(false);
      // Ends a delete case as a rejection named like a refused write, since there is no call that
      // could reject by itself.
      throw Object.assign(new Error('no delete'), { name: 'PermissionDeniedError' });
  }
}

describe('the embedded database under the access rules', () => {
  it.each(ruleCases.map((rule) => [ruleTitle(rule), rule] as const))('%s', async (_title, rule) => {
    const user = rule.as === 'signedOut' ? null : actors[rule.as];
    const db = await createLocalDatabase({ storage: createMemoryStorage(), seed: ruleSeed, currentUser: () => user });
    expect(await outcomeOf(attempt(db, rule))).toBe(rule.allowed ? 'allowed' : 'denied');
  });
});
