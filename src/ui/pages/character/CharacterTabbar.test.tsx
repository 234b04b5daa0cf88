/*
 * Checks the tab bar with its tabs, the swipe rule and the record-following tab, each apart from
 * the page. The tab bar tests create their own tab controller, so they can change tabs by a press
 * or from outside and read the index back. The RecordTab tests mount a small probe that counts its
 * draws, which shows when a record change reaches the view and when it is held back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { UserEntity } from '@/models/flamelink/entities/UserEntity';
import * as contentQueries from '@/models/flamelink/repositories/contentQuery';
import { docSnapshot, fakeStream } from '@/test/fakeStream';
import { TarvolinojiController } from '@/tarvolinoji/TarvolinojiController';
import { Locator } from '@/utils/locator';
import { ERROR_TITLE } from '@/ui/components/ErrorMessage';
import { CharacterTabbar } from './CharacterTabbar';
import { CharacterTabController } from './CharacterTabController';
import { renderCharacterScreen } from './characterTestKit';
import { RecordTab } from './RecordTab';
import { swipeDirection } from './SwipePager';

jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn(), mediumImpact: jest.fn() } }));

// The avatar controller is registered afresh for each test, since no page is there to hand one to
// the tabs.
beforeEach(() => {
  Locator.resetForTests();
  Locator.register(new TarvolinojiController());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The controller's length is 4 to match the labels; a shorter one would ignore presses on the last
 * tabs. It is returned with the view so that a test can move it directly.
 */
async function openTabbar(record: { [key: string]: unknown }) {
  const tabController = new CharacterTabController(4);
  const view = await renderCharacterScreen(({ user }) => <CharacterTabbar user={user} tabController={tabController} />, { record });
  return { ...view, tabController };
}

describe('CharacterTabbar', () => {
  // Points left out of the record show as 0. 12,000 stays in full here, unlike the shortened
  // counters elsewhere on the page.
  it('starts on Stats: the archetype totals in their fixed order, in full, and the stats page text', async () => {
    await openTabbar({ magicianArchetypePoints: 12, rangerArchetypePoints: 12_000 });
    expect(screen.getByRole('tab', { name: 'Stats', selected: true })).toBeTruthy();
    expect(screen.getAllByLabelText(/^(Magician|Healer|Ranger|Warrior) /).map((row) => row.props.accessibilityLabel)).toEqual([
      'Magician 12',
      'Healer 0',
      'Ranger 12000',
      'Warrior 0',
    ]);
    expect(screen.getByText('Points grow as you live.')).toBeTruthy();
  });

  it('follows the stats page text live', async () => {
    const stream = fakeStream();
    // The live query is replaced before the tab bar mounts, so that the Stats tab subscribes to
    // the fake stream. Each emit then stands for a new state of the page's content.
    jest.spyOn(contentQueries, 'liveQuery').mockReturnValue(stream);
    await openTabbar({});
    const page = (content: string) => docSnapshot('stats', { _fl_meta_: { schema: 'pageContent' }, id: 'stats', title: 'Stats Page', content });
    act(() => stream.emit([page('<p>Points grow as you live.</p>')]));
    expect(screen.getByText('Points grow as you live.')).toBeTruthy();
    act(() => stream.emit([page('<p>Reflect daily for more.</p>')]));
    expect(screen.getByText('Reflect daily for more.')).toBeTruthy();
  });

  it('a tap on a label, or the tab controller, changes the shown tab', async () => {
    const { flush, tabController } = await openTabbar({});
    fireEvent.press(screen.getByRole('tab', { name: 'House' }));
    await flush();
    expect(screen.getByRole('tab', { name: 'House', selected: true })).toBeTruthy();
    expect(tabController.index.value).toBe(3);
    // From House at index 3, previous() goes to 2, which is Archetype. The label has to follow
    // even though it was not pressed.
    act(() => tabController.previous());
    expect(screen.getByRole('tab', { name: 'Archetype', selected: true })).toBeTruthy();
  });
});

// A drag to the left has a negative dx and turns to the next tab. 30 across is too short to count,
// and 80 across with 60 down is too slanted, so both give null.
describe('swipeDirection', () => {
  it.each([
    [-80, 10, 'next'],
    [80, 10, 'previous'],
    [30, 0, null],
    [-80, 60, null],
  ])('a drag of %d across and %d down turns %s', (dx, dy, direction) => {
    expect(swipeDirection(dx, dy)).toBe(direction);
  });
});

describe('RecordTab', () => {
  // Counted outside the component so the number outlives its renders; tests that use it set it to
  // zero first.
  let draws = 0;
  function Probe({ user, onSelect }: { user: UserEntity; onSelect: () => void }) {
    draws += 1;
    return (
      <Pressable accessibilityRole="button" onPress={onSelect}>
        <Text>{`Warrior ${user.warriorArchetypePoints}`}</Text>
      </Pressable>
    );
  }

  it('shows every fresh record without asking for it again on a rebuild', async () => {
    const onSelect = jest.fn();
    const tab = () => <RecordTab view={Probe} onSelect={onSelect} />;
    const { change, rebuild, provider } = await renderCharacterScreen(tab, { record: { warriorArchetypePoints: 3 } });
    expect(screen.getByText('Warrior 3')).toBeTruthy();
    await change({ warriorArchetypePoints: 4 });
    expect(screen.getByText('Warrior 4')).toBeTruthy();

    // The spy is set only after the record has been opened and changed, so it sees just what the
    // rebuild asks for. No call means the tab keeps the stream it already has.
    const getUserStream = jest.spyOn(provider.userRepo, 'getUserStream');
    await rebuild();
    expect(getUserStream).not.toHaveBeenCalled();
    expect(screen.getByText('Warrior 4')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Warrior 4' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  // The last value is the number of draws expected after the change. The probe displays only
  // warrior points, yet coins and classHistory still cause one draw each, so the decision rests on
  // the fields RecordTab watches, not on what the view prints.
  it.each([
    ['a field the tabs do not show', { characterName: 'Ann the Bold' }, 0],
    ['the gold the change button asks for', { coins: 900 }, 1],
    ['the archetype changes counted for the change button', { classHistory: [{ date: '2026-01-02', name: 'Ranger' }] }, 1],
  ])('draws the view again for a change of the record only when it shows it: %s', async (_case, fields, expected) => {
    const { change } = await renderCharacterScreen(() => <RecordTab view={Probe} onSelect={() => undefined} />, {
      record: { characterName: 'Ann', coins: 100 },
    });
    // Draws made while opening are dropped, leaving only those caused by the change.
    draws = 0;
    await change(fields);
    expect(draws).toBe(expected);
  });

  it('a failing record stream shows the unable-to-connect block in the tab', async () => {
    // The provider first becomes available in the render callback, so the stream is made to fail
    // there, before RecordTab mounts and asks for it.
    await renderCharacterScreen(({ provider }) => {
      jest.spyOn(provider.userRepo, 'getUserStream').mockRejectedValue(new Error('offline'));
      return <RecordTab view={Probe} onSelect={() => undefined} />;
    });
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
  });
});
