/*
 * Checks buying a locked avatar option, from the tap through the confirmation to the stored record
 * and the unlocked option. The hook runs against a controlled database, whose writes can be held
 * or refused, and a mocked dialog. A test taps an option, may change the record or hold the write,
 * and then answers "Yes" by calling the callback that the dialog was given.
 */
import { act, renderHook } from '@testing-library/react-native';

import { flushAsync } from '@/test/controlledDatabase';
import { makeControlledRecord } from '@/test/controlledRecord';
import { completeRecord } from '@/test/recordFixture';
import { TarvolinojiController } from '@/tarvolinoji/TarvolinojiController';
import { ModalUtil } from '../components/dialogs/ModalUtil';
import { useCosmeticPurchase } from './useCosmeticPurchase';

// The hook awaits the promise of createConfirmation and takes its end as the closing of the
// dialog.
jest.mock('../components/dialogs/ModalUtil', () => ({ ModalUtil: { createConfirmation: jest.fn() } }));
jest.mock('@/services/AudioUtil', () => ({ AudioUtil: { playOnce: jest.fn() } }));
jest.mock('@/services/AnalyticsUtil');

const confirm = ModalUtil.createConfirmation as jest.Mock;

/**
 * Sets up one player with the given gems and the hook on that record. tap and yes flush inside
 * act, because the hook returns before its reads and writes are done.
 */
async function purchaseWith(gems: number) {
  const record = await makeControlledRecord({ collections: { users: { ann: completeRecord({ gems }) } } });
  const controller = new TarvolinojiController();
  const { result } = renderHook(() => useCosmeticPurchase(record.store, controller));
  const tap = async (option: string) =>
    act(async () => {
      result.current(option);
      await flushAsync(30);
    });
  const yes = async () =>
    act(async () => {
      // The first argument of the newest dialog is its "Yes" callback. With no dialog opened, this
      // throws and fails the test.
      confirm.mock.calls[confirm.mock.calls.length - 1][0]();
      await flushAsync(30);
    });
  return { ...record, controller, tap, yes };
}

describe('useCosmeticPurchase', () => {
  // mockReset also drops the return value a test has set. By default the dialog closes at once,
  // which frees the hook for the next tap.
  beforeEach(() => confirm.mockReset().mockResolvedValue(undefined));

  // Tests both sides of each price: for hairColor-30, 99 gems open no dialog and 100 open one.
  it.each([
    ['hairColor-30', 100],
    ['eyebrowType-9', 50],
    ['mouthType-12', 25],
  ])('offers %s to a player with exactly %i gems, and not with one fewer', async (option, price) => {
    await (await purchaseWith(price - 1)).tap(option);
    expect(confirm).not.toHaveBeenCalled();
    await (await purchaseWith(price)).tap(option);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm.mock.calls[0][1]).toBe('Purchase Cosmetic?');
    expect(confirm.mock.calls[0][2].message).toBe(`Would you like to purchase this cosmetic for ${price} gems?`);
  });

  it('on "Yes" takes the gems, stores the cosmetic and unlocks it', async () => {
    const { tap, yes, fixture, controller } = await purchaseWith(80);
    await tap('topType-12');
    await yes();
    const stored = await fixture.stored('users/ann');
    // topType-12 costs 50, so 80 gems leave 30. The record fixture already owns topType-1, and the
    // new option is added after it.
    expect(stored?.gems).toBe(30);
    expect(stored?.purchasedCosmetics).toEqual(['topType-1', 'topType-12']);
    expect(controller.unlockedOptions).toContain('topType-12');
  });

  it('buys nothing when the gems were spent elsewhere before "Yes"', async () => {
    const { tap, yes, fixture, controller } = await purchaseWith(80);
    await tap('topType-12');
    // The dialog opened with 80 gems, enough for the price. This write lowers them to 10 while the
    // dialog waits, so only the check made on the newest record at "Yes" can stop the purchase.
    await act(async () => {
      await fixture.database.doc('users/ann').update({ gems: 10 });
      await flushAsync();
    });
    await yes();
    expect((await fixture.stored('users/ann'))?.gems).toBe(10);
    expect(controller.unlockedOptions).not.toContain('topType-12');
  });

  it('does not unlock an option whose purchase was not stored', async () => {
    const { tap, yes, db, controller } = await purchaseWith(80);
    await tap('topType-12');
    // Held only after the tap, so the dialog opens normally and the purchase's write is the one
    // refused.
    db.hold('write');
    await yes();
    await act(async () => db.refuse('write'));
    expect(controller.unlockedOptions).not.toContain('topType-12');
  });

  it('runs one purchase at a time', async () => {
    let close!: () => void;
    // The promise stays pending until close is called, which keeps the first purchase open.
    confirm.mockReturnValue(new Promise<void>((resolve) => (close = resolve)));
    const { tap } = await purchaseWith(500);
    await act(async () => {
      // The hook marks itself busy before its first await, so the second tap is dropped even
      // though the first has not read the record yet.
      await Promise.all([tap('topType-12'), tap('topType-12')]);
    });
    expect(confirm).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Closing without "Yes" must free the hook too, or the tap on topType-13 would be ignored.
      close();
      await flushAsync();
    });
    await tap('topType-13');
    expect(confirm).toHaveBeenCalledTimes(2);
  });
});
