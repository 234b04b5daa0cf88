/*
 * Checks the grouping, visibility and percentage rules of `CardCollection` and the tap, title and
 * fading rules of `CardSelection`, without drawing anything. The beasts made here carry their own
 * number of copies, and the record passed to the collection simply reads it back, so a test sets
 * what the player holds by setting `copies`.
 */
import type { DocumentReference } from '@/platform/database/types';
import { CardCollection, CardSelection, type CardBeast } from './CardCollection';

interface Beast extends CardBeast {
  copies: number;
}

function beast(creatureName: string, creatureRarity: string, copies = 0, isDiscoverable = true): Beast {
  // The reference is cast from an object with nothing but a path.
  return { creatureName, creatureRarity, copies, isDiscoverable, reference: { path: `fl_content/${creatureName}` } as DocumentReference };
}

function collection(beasts: Beast[]): CardCollection<Beast> {
  // `copies` is read at each question and not stored, so a test may change it after the collection
  // is built.
  return new CardCollection(beasts, { hasCollectedCard: (b) => (b as Beast).copies });
}

/** `total` discoverable beasts of one rarity, the first `collected` of them held once. */
function rarityOf(total: number, collected: number): Beast[] {
  return Array.from({ length: total }, (_, i) => beast(`b${i}`, 'Rare', i < collected ? 1 : 0));
}

describe('CardCollection', () => {
  it('sorts beasts into rarities by name in any case, in list order; an unknown rarity belongs to none', () => {
    // Three spellings of one rarity, spread through the list, show both the case rule and the kept
    // order.
    const beasts = [beast('a', 'super rare'), beast('b', 'Common'), beast('c', 'SUPER RARE'), beast('d', 'legendary'), beast('e', 'Super Rare')];
    const cards = collection(beasts);
    expect(cards.getBeastType('Super Rare').map((b) => b.creatureName)).toEqual(['a', 'c', 'e']);
    expect(cards.getBeastType('Common').map((b) => b.creatureName)).toEqual(['b']);
    expect(['Common', 'Uncommon', 'Rare', 'Super Rare', 'Mythic'].flatMap((r) => cards.getBeastType(r))).not.toContain(beasts[3]);
  });

  // 1 of 8 is 12.5, which rounds up to 13; 2 of 3 is 66.7, which gives 67. The last row has no
  // beasts and must give 0, not the NaN of 0 / 0.
  it.each([
    [4, 1, 25],
    [8, 1, 13],
    [3, 2, 67],
    [3, 0, 0],
    [2, 2, 100],
    [0, 0, 0],
  ])('of %i shown beasts with %i collected, %i%% are discovered', (total, collected, percent) => {
    expect(collection(rarityOf(total, collected)).percentCollected('Rare')).toBe(percent);
  });

  it('a hidden beast counts nowhere until its card is held, then everywhere', () => {
    const hidden = beast('ghost', 'Rare', 0, false);
    const cards = collection([...rarityOf(3, 1), hidden]);
    expect([cards.shownOf('Rare').length, cards.percentCollected('Rare'), cards.isShown(hidden)]).toEqual([3, 33, false]);
    // Now 2 of 4 shown beasts are held, so 1 of 3 (33%) becomes 50%. The two copies count as one
    // collected beast.
    hidden.copies = 2;
    expect([cards.shownOf('Rare').length, cards.percentCollected('Rare'), cards.isShown(hidden)]).toEqual([4, 50, true]);
  });
});

describe('CardSelection', () => {
  it.each([
    ['Common', 'Common', ''],
    ['Common', 'Rare', 'Rare'],
    ['', 'Mythic', 'Mythic'],
  ])('with %j selected, a tap on %j selects %j', (selected, tapped, next) => {
    expect(CardSelection.next(selected, tapped)).toBe(next);
  });

  it('titles the page with the selection or the collection, and fades only the unselected cards', () => {
    expect([CardSelection.title('Rare'), CardSelection.title('')]).toEqual(['Rare', 'Beastiary Collection']);
    expect([CardSelection.opacity('', 'Rare'), CardSelection.opacity('Rare', 'Rare'), CardSelection.opacity('Rare', 'Common')]).toEqual([1, 1, 0.15]);
  });
});
