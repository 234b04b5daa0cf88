// Renders the character page's views over a local database holding the
// player's record, craft items, a house and the stats page text.
import { act, render } from '@testing-library/react-native';
import { cloneElement, type ReactElement } from 'react';

import { AppConfig, AppConfigProvider } from '@/AppConfig';
import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import type { DocumentData } from '@/platform/database/types';
import { contentDoc, media, MEDIA_COLLECTION } from '@/test/contentFixtures';
import { fakeScreenTimers, flushAll } from '@/test/questScreenKit';
import { completeRecord, makeRecordFixture, type RecordFixture } from '@/test/recordFixture';
import { PlayerRecordProvider } from '@/ui/hooks/usePlayerRecord';
import { AppNavigatorHost } from '@/ui/navigation/AppNavigatorHost';
import { ThemeModeProvider } from '@/ui/theme/ThemeMode';
import { clock } from '@/utils/clock';
import { DateUtil } from '@/utils/DateUtil';

export const RECORD_PATH = 'users/ann';

export interface CharacterWorld {
  record?: { [key: string]: unknown };
  /** Craft items by name, with their guide texts. */
  guides?: { [itemName: string]: string };
  statsPage?: string | null;
}

export interface CharacterScreen extends RecordFixture {
  screen: ReturnType<typeof render>;
  flush(): Promise<void>;
  /** Builds the element again from the top, as a parent's rebuild would. */
  rebuild(): Promise<void>;
  /** Changes stored fields of the record, as another screen would. */
  change(fields: DocumentData): Promise<void>;
}

function seed({ record = {}, guides = {}, statsPage = '<p>Points grow as you live.</p>' }: CharacterWorld) {
  const docs = [
    contentDoc('houses', 'house-albion', { houseTitle: 'Albion', houseSummary: '<p>Red banners.</p>', houseImageDefault: media('albion-shield') }),
    ...Object.entries(guides).map(([itemName, itemGuide], i) => contentDoc('craftItems', `item-${i}`, { itemName, itemGuide })),
    ...(statsPage === null ? [] : [contentDoc('pageContent', 'stats', { title: 'Stats Page', content: statsPage })]),
  ];
  return {
    collections: {
      fl_content: Object.fromEntries(docs),
      [MEDIA_COLLECTION]: { 'albion-shield': { id: 'albion-shield', file: 'albion-shield.png', type: 'images' } },
      // This month's gems already granted, unless the world says otherwise.
      users: { ann: completeRecord({ nextGemRedeem: DateUtil.formatLocalDateTime(DateUtil.addDays(clock.now(), 10)), ...record }) },
    },
  };
}

/** What to render: a view, or a view made from the world (with the record as first loaded). */
export type CharacterElement = ReactElement | ((world: RecordFixture & { user: UserEntity }) => ReactElement);

export async function renderCharacterScreen(build: CharacterElement, world: CharacterWorld = {}): Promise<CharacterScreen> {
  fakeScreenTimers();
  const fixture = await makeRecordFixture(seed(world));
  const loaded = typeof build === 'function' ? { ...fixture, user: await fixture.read(RECORD_PATH) } : null;
  const make = () => (typeof build === 'function' ? build(loaded!) : cloneElement(build));
  const config = new AppConfig('test', fixture.provider, null);
  const tree = (child: ReactElement) => (
    <AppConfigProvider config={config}>
      <ThemeModeProvider initialDark={false}>
        <PlayerRecordProvider provider={fixture.provider}>
          <AppNavigatorHost>{child}</AppNavigatorHost>
        </PlayerRecordProvider>
      </ThemeModeProvider>
    </AppConfigProvider>
  );
  const screen = render(tree(make()));
  await flushAll();
  return {
    ...fixture,
    screen,
    flush: () => flushAll(),
    async rebuild() {
      screen.rerender(tree(make()));
      await flushAll();
    },
    async change(fields) {
      await act(() => fixture.database.doc(RECORD_PATH).update(fields));
      await flushAll();
    },
  };
}
