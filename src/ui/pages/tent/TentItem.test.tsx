/*
 * Drives the tent's meditation and affirmation rows through a rendered page, from the tap on a row
 * to the closing of its pop-up. Fake audio players let a test end a sound on demand, while spies
 * on analytics and volume count calls without running the real code. Points and completions are
 * checked against the stored record, and a row's state is read from its accessible name and title
 * colour.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { tapOutside } from '@/test/tapOutside';

import { navigatorKey } from '@/navigatorKey';
import { setAudioPlatform } from '@/platform/audio';
import { styleOf } from '@/test/renderInMode';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { mediaUrl } from '@/utils/mediaUrl';
import { MColors } from '@/ui/theme/MColors';
import { VolumeUtil } from '@/services/VolumeUtil';
import { COMPLETION_CHIME } from './tentItemKinds';
import { audioFile, chapters, load, RECORD_PATH, renderTentPage, type TentScreen } from './tentTestKit';

// Jest lifts this call above the imports, so the components already load the replaced haptics
// module.
jest.mock('@/platform/haptics', () => ({ haptics: { lightImpact: jest.fn() } }));

const OPEN = { completedStoryChapters: chapters(6) };
const MEDITATION = { id: 'm1', title: 'Campfire Breath' };
const AFFIRMATION = { id: 'a1', title: 'I Am Enough Today' };

const row = (title: string) => screen.getByRole('button', { name: title });
// A completed row says so in its name, which a screen reader reads on both platforms.
const completedRow = (title: string) => screen.getByRole('button', { name: `${title}, completed` });
const titleColor = (title: string) => styleOf(screen.getByText(title)).color;

async function openPopup(tent: TentScreen, title: string) {
  fireEvent.press(row(title));
  await tent.flush();
}

// Empty implementations keep the real services from running while their calls can still be
// counted.
beforeEach(() => {
  jest.spyOn(AnalyticsUtil, 'viewPage').mockImplementation(() => undefined);
  jest.spyOn(AnalyticsUtil, 'selectContent').mockImplementation(() => undefined);
  jest.spyOn(VolumeUtil, 'silence').mockImplementation(() => undefined);
  jest.spyOn(VolumeUtil, 'resume').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  setAudioPlatform(null);
  jest.restoreAllMocks();
});

describe('MeditationItem and AffirmationItem', () => {
  it.each([
    ['meditation', 'Meditate', MEDITATION, ' +2 pts', 12],
    ['affirmation', 'Affirm', AFFIRMATION, ' +1 pts', 11],
  ])('the %s pop-up is titled; listened to its end it shows its completed screen, chimes at half volume until it closes, and greys its row', async (kind, tabName, item, points, total) => {
    // Starting from 10 points makes the reward visible in the total: 12 after a meditation, 11
    // after an affirmation.
    const tent = await renderTentPage({ meditations: [MEDITATION], affirmations: [AFFIRMATION], record: { ...OPEN, mirrorPoints: 10 } });
    fireEvent.press(screen.getByRole('tab', { name: tabName }));
    expect(titleColor(item.title)).toBe('#000000');

    await openPopup(tent, item.title);
    expect(screen.getByRole('header', { name: item.title })).toBeTruthy();
    expect(VolumeUtil.silence).toHaveBeenCalledTimes(1);
    expect(AnalyticsUtil.selectContent).toHaveBeenCalledWith(kind, item.title);
    // The player is kept in a variable because its state is checked after the pop-up has gone.
    const player = await load(tent.playerOf(audioFile(item.id)));
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(player.playing).toBe(true);
    // Ending the audio sets state in the row and pop-up, so it has to happen inside `act`.
    await act(async () => player.finish());
    await tent.flush(300);

    expect(screen.getByText('Complete!')).toBeTruthy();
    expect(screen.getByText(points)).toBeTruthy();
    // The chime has a player of its own, told apart from the item's audio by its source.
    const chime = tent.audio.players.find((p) => p.source === mediaUrl(COMPLETION_CHIME));
    expect(chime?.playing).toBe(true);
    expect(chime?.volume).toBe(0.5);
    // Reads the record again from the store, so the points must have been written and not just
    // shown.
    expect((await tent.stored()).mirrorPoints).toBe(total);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await tent.flush();
    expect(chime?.released).toBe(true);
    // One resume balances the one silence at opening; a second call would mean the close was
    // handled twice.
    expect(VolumeUtil.resume).toHaveBeenCalledTimes(1);
    expect(completedRow(item.title)).toBeOnTheScreen();
    expect(titleColor(item.title)).toBe('#5A5A5A');
  });

  it.each([
    ['a tap outside', tapOutside],
    ['the system back', () => act(() => void navigatorKey.current?.pop())],
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
  ])('closed early by %s, stops the audio, records nothing and resumes the music', async (_way, close) => {
    const tent = await renderTentPage({ meditations: [MEDITATION], record: OPEN });
    await openPopup(tent, MEDITATION.title);
    const player = await load(tent.playerOf(audioFile(MEDITATION.id)));
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // Some ways of closing return a promise and others nothing; awaiting covers both.
    await close();
    await tent.flush();
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
    expect(player.playing).toBe(false);
    expect(player.released).toBe(true);
    expect(VolumeUtil.resume).toHaveBeenCalledTimes(1);
    // An empty update list shows that closing early wrote neither points nor a completion.
    expect(tent.fixture.updates).toEqual([]);
  });

  it('an item whose audio is missing opens an empty pop-up', async () => {
    const tent = await renderTentPage({ meditations: [{ ...MEDITATION, audio: false }], record: OPEN });
    await openPopup(tent, MEDITATION.title);
    expect(VolumeUtil.silence).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // Without audio the pop-up must not wait for a load that cannot come, so neither a loading
    // block nor a play button appears, and no player is created.
    expect(screen.queryByTestId('loading-block')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    expect(tent.audio.players).toEqual([]);
  });

  it('greys a row completed elsewhere (another tab) once the record says so', async () => {
    const tent = await renderTentPage({ meditations: [MEDITATION], record: OPEN });
    expect(titleColor(MEDITATION.title)).toBe('#000000');
    // Writes to the database directly, without opening the pop-up, so the row's own completed
    // state stays false and the grey can come only from the record.
    await act(() => tent.fixture.database.doc(RECORD_PATH).update({ completedMeditations: [{ meditationChapter: 'm1', uniqueKey: 'k' }] }));
    await tent.flush();
    expect(completedRow(MEDITATION.title)).toBeOnTheScreen();
    expect(titleColor(MEDITATION.title)).toBe('#5A5A5A');
  });

  it('greys completed rows in the dark mode: the meditation by its own grey, the affirmation lightened', async () => {
    await renderTentPage({
      meditations: [MEDITATION],
      affirmations: [AFFIRMATION],
      record: {
        ...OPEN,
        completedMeditations: [{ meditationChapter: 'm1', uniqueKey: 'k' }],
        completedAffirmations: [{ affirmationChapter: 'a1', uniqueKey: 'k' }],
      },
      dark: true,
    });
    // The meditation's dark grey is a fixed value, while the affirmation's is worked out below by
    // passing the light grey through the theme's dark conversion.
    expect(titleColor(MEDITATION.title)).toBe('#B4B4B4');
    fireEvent.press(screen.getByRole('tab', { name: 'Affirm' }));
    expect(titleColor(AFFIRMATION.title)).toBe(MColors.getColor('#5A5A5A', { isDark: true }));
  });
});
