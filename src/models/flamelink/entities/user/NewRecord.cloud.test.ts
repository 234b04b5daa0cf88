/*
 * Tests creation of a player's record with several devices against one backend, where the server
 * and not a device's cache must decide whether a record exists. Each test signs up an account
 * under a fresh e-mail, points `currentAccount` at it and calls `createUser` through a device's
 * own provider. The result is then read through the admin database, apart from what any device has
 * cached.
 */
import type { AuthUser } from '@/platform/auth/types';
import { suiteAdminFirestore } from '@/test/adminFirestore';
import { cloudDevices, type CloudDevice } from '@/test/cloudDevice';
import { eventually } from '@/test/emulators';
import { completeRecord } from '@/test/recordFixture';
import { UserEntity } from '../UserEntity';
import { currentAccount } from './currentAccount';

jest.mock('@/services/AnalyticsUtil');

// A project of its own; every test makes accounts of its own, so nothing is cleared.
const PROJECT = 'demo-tarvolin-new-record';

const devices = cloudDevices(PROJECT);
const adminDb = suiteAdminFirestore(PROJECT);

async function device(email: string, signUp: boolean): Promise<{ device: CloudDevice; account: AuthUser }> {
  const made = await devices.device(email, { signUp });
  return { device: made, account: made.account };
}

async function serverRecords(uid: string): Promise<string[]> {
  return (await adminDb().collection('users').where('uid', '==', uid).get()).docs.map((doc) => doc.id);
}

/**
 * Each call builds a new entity, so two creations share no local state, only the account and the
 * server.
 */
const newRecord = ({ provider }: CloudDevice, { email }: AuthUser) => new UserEntity(provider, '', 'Hero', email ?? '');

// The account source is module state; without this reset the next test would start with this one's
// account.
afterEach(() => currentAccount.use());

describe('creating the record on the cloud backend', () => {
  it('makes one record when two devices create it at once', async () => {
    const email = `twins-${Date.now()}@example.com`;
    const first = await device(email, true);
    const second = await device(email, false);
    currentAccount.use(() => first.account);

    const results = await Promise.all([newRecord(first.device, first.account).createUser(), newRecord(second.device, first.account).createUser()]);
    // Either device may win the race; sorting puts false before true whatever the order.
    expect(results.sort()).toEqual([false, true]);
    // The one document is named by the uid, which is what makes the slower creation collide with
    // it.
    expect(await serverRecords(first.account.uid)).toEqual([first.account.uid]);
  });

  it('adds no second record from a new device that is offline, and finds the stored one once back', async () => {
    const email = `returning-${Date.now()}@example.com`;
    const { device: phone, account } = await device(email, true);
    currentAccount.use(() => account);
    // Made before records were named by their uid.
    await adminDb().doc(`users/hero-${account.uid}`).set(completeRecord({ id: 'hero', uid: account.uid, email }));

    await phone.proxy.cut();
    // The lookup goes to the server and rejects when cut off; an empty cache taken as "no record"
    // would lead to a second one.
    await expect(newRecord(phone, account).createUser()).rejects.toThrow();
    await phone.proxy.restore();
    // Just back, the device may take a moment to reconnect.
    expect(await eventually(() => newRecord(phone, account).createUser())).toBe(false);
    expect(await serverRecords(account.uid)).toEqual([`hero-${account.uid}`]);
  });
});
