// Renders the Cards tab over a local database holding beasts and one player's
// record with its collected cards.
import { render } from '@testing-library/react-native';

import { AppConfig, AppConfigProvider } from '@/AppConfig';
import { contentDoc, contentRef, media, MEDIA_COLLECTION } from '@/test/contentFixtures';
import { fakeScreenTimers, flushAll } from '@/test/questScreenKit';
import { completeRecord, makeRecordFixture } from '@/test/recordFixture';
import { setWindowSize } from '@/test/windowSize';
import { PlayerRecordProvider } from '@/ui/hooks/usePlayerRecord';
import { ThemeModeProvider } from '@/ui/theme/ThemeMode';
import { CardsPage } from './CardsPage';

export interface BeastSpec {
  id: string;
  rarity: string;
  hidden?: boolean;
  draft?: boolean;
  /** Without a portrait its cell cannot show the beast. */
  portrait?: boolean;
  aggro?: boolean;
}

function beastDoc({ id, rarity, hidden = false, draft = false, portrait = true, aggro = true }: BeastSpec) {
  return contentDoc(
    'bestiary',
    id,
    {
      creatureName: `The ${id}`,
      creatureRarity: rarity,
      isDiscoverable: !hidden,
      battlePortrait: portrait ? media(`${id}-portrait`) : [],
      aggroSound: aggro ? media(`${id}-aggro`) : undefined,
    },
    draft ? 'draft' : undefined,
  );
}

/** The record's "cardsCollected": copies per beast id. */
function cards(copies: { [id: string]: number }) {
  return Object.entries(copies).map(([id, amount]) => ({ uniqueKey: `key-${id}`, amount, bestiaryCard: contentRef(id) }));
}

export interface CardsWorld {
  beasts: BeastSpec[];
  /** Copies per beast id; null leaves the player without a record. */
  copies?: { [id: string]: number } | null;
}

/** Renders the page and lets it load, up to the first frame after the sword. */
export async function renderCardsPage({ beasts, copies = {} }: CardsWorld): Promise<{ flush: (ms?: number) => Promise<void> }> {
  setWindowSize(412, 868);
  fakeScreenTimers();
  const files = beasts.flatMap(({ id }) => [`${id}-portrait`, `${id}-aggro`]);
  const fixture = await makeRecordFixture({
    collections: {
      fl_content: Object.fromEntries(beasts.map(beastDoc)),
      [MEDIA_COLLECTION]: Object.fromEntries(files.map((id) => [id, { id, file: `${id}.png`, type: 'images' }])),
      users: copies === null ? {} : { ann: completeRecord({ cardsCollected: cards(copies) }) },
    },
  });
  render(
    <AppConfigProvider config={new AppConfig('test', fixture.provider, null)}>
      <ThemeModeProvider initialDark={false}>
        <PlayerRecordProvider provider={fixture.provider}>
          <CardsPage />
        </PlayerRecordProvider>
      </ThemeModeProvider>
    </AppConfigProvider>,
  );
  return { flush: (ms = 0) => flushAll(ms > 0 ? Math.ceil(ms / 100) : 10, ms > 0 ? 100 : 16) };
}
