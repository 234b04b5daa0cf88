import { completeRecord, makeRecordFixture } from '../../../../test/recordFixture';
import { byTitle, rereadRecord } from './pickRecord';

describe('re-reading the record', () => {
  it('replaces the holder\'s record with the stored one, and keeps it when no record has its uid', async () => {
    const fixture = await makeRecordFixture({ collections: { users: { ann: completeRecord({ coins: 5 }) } } });
    const holder = { user: await fixture.read('users/ann') };
    await fixture.database.doc('users/ann').update({ coins: 40 });
    const before = holder.user;
    await rereadRecord(holder);
    expect(holder.user).not.toBe(before);
    expect(holder.user.coins).toBe(40);

    const kept = holder.user;
    kept.uid = 'uid-nobody';
    await rereadRecord(holder);
    expect(holder.user).toBe(kept);
  });

  it('entries keep content order, the first of a title staying', () => {
    const map = byTitle(
      [
        { title: 'Warrior', n: 1 },
        { title: 'Healer', n: 2 },
        { title: 'Warrior', n: 3 },
      ],
      (entry) => entry.title,
    );
    expect([...map.entries()]).toEqual([
      ['Warrior', { title: 'Warrior', n: 1 }],
      ['Healer', { title: 'Healer', n: 2 }],
    ]);
  });
});
