/*
 * Tests the Story tab as a whole, from the list of chapters to the pop-up of a single one. Each
 * test renders the page over a world of fixture chapters and a player record, presses what a
 * player would press, and then looks at the screen, the stored record, the fake audio players or
 * the spies. The first group covers order, locks, completion, layout and errors of the list. The
 * second covers what opening, hearing, scrolling and closing a chapter do. Presses are followed by
 * a wait for the screen or the record to catch up, since much of the page's work is asynchronous.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { tapOutside } from '@/test/tapOutside';
import { Image as ExpoImage } from 'expo-image';
import { Image, StyleSheet } from 'react-native';

import { navigatorKey } from '@/navigatorKey';
import { AnalyticsUtil } from '@/services/AnalyticsUtil';
import { mediaUrl } from '@/utils/mediaUrl';
import { VolumeUtil } from '@/services/VolumeUtil';
import type { ChapterFixture } from '@/test/storyFixtures';
import { ERROR_TITLE } from '@/ui/components/ErrorMessage';
import { HtmlView } from '@/ui/components/html/HtmlView';
import { styleOf } from '@/test/renderInMode';
import { REQUIREMENTS_TITLE } from './Story';
import { ARCHETYPE_MESSAGE, PREVIOUS_CHAPTER_MESSAGE } from './StoryRules';
import { RECORD_PATH, renderStoryPage, settle, storyPageSession } from './storyTestKit';
import { smallestSide, touchArea } from '@/test/touchArea';
import { MIN_TOUCH_TARGET } from '@/ui/components/touchSlop';

storyPageSession();

const SCRIPT = '<p style="color:#0e101a">The road to the keep.</p>';

/**
 * The chapters are deliberately out of order and include a draft, so that the list test can show
 * both the sorting and the leaving out. The Calling has one voice-over for each archetype instead
 * of a single one.
 */
const CHAPTERS: ChapterFixture[] = [
  { id: 'ch-2', number: 2, title: 'The Ford', voiceOver: 'vo-ford', script: SCRIPT },
  { id: 'ch-1', number: 1, title: 'The Gate', script: SCRIPT, scenery: 'gate-scenery' },
  { id: 'ch-draft', number: 1.5, title: 'Unwritten', draft: true },
  { id: 'ch-3', number: 3, title: 'The Calling', variants: ['vo-healer', 'vo-ranger', 'vo-warrior', 'vo-magician'] },
];

let silence: jest.SpyInstance;
let resume: jest.SpyInstance;
let viewPage: jest.SpyInstance;
let selectContent: jest.SpyInstance;

// The volume calls are replaced and merely counted; the analytics spies still call through to the
// real methods.
beforeEach(() => {
  silence = jest.spyOn(VolumeUtil, 'silence').mockImplementation(() => undefined);
  resume = jest.spyOn(VolumeUtil, 'resume').mockImplementation(() => undefined);
  viewPage = jest.spyOn(AnalyticsUtil, 'viewPage');
  selectContent = jest.spyOn(AnalyticsUtil, 'selectContent');
});

/**
 * A card is named by the title alone and a circle by "Complete" and the title, so a test can
 * address either control of a row.
 */
const card = (title: string) => screen.getByRole('button', { name: title });
const circle = (title: string) => screen.getByRole('checkbox', { name: `Complete ${title}` });
const rows = () => screen.getAllByTestId('story-row');
/**
 * The card's opacity shows its lock: 1 when the chapter is open, 0.3 when it is locked.
 */
const opacityOf = (title: string) => styleOf(card(title)).opacity;

async function openChapter(title: string) {
  fireEvent.press(card(title));
  await settle();
}

describe('StoryPage list', () => {
  it('lists the published chapters in order and opens only the lowest to a new player', async () => {
    await renderStoryPage(CHAPTERS, { archetype: 'Ranger', house: 'Albion' });
    expect(screen.getByRole('header', { name: 'My Story' })).toBeTruthy();
    expect(viewPage).toHaveBeenCalledWith('_StoryPageState', 'View Stories');
    // The draft numbered 1.5 would stand between The Gate and The Ford if it were listed.
    expect(rows().map((row) => within(row).getByRole('button').props.accessibilityLabel)).toEqual(['The Gate', 'The Ford', 'The Calling']);
    expect(['The Gate', 'The Ford', 'The Calling'].map(opacityOf)).toEqual([1, 0.3, 0.3]);
  });

  // Both controls of a row must treat a lock alike, so the same steps run once with the card and
  // once with the circle.
  it.each([
    ['card', card],
    ['circle', circle],
  ])('explains a locked chapter when its %s is tapped, and never opens it', async (_where, target) => {
    const { world } = await renderStoryPage(CHAPTERS);
    // Said to be disabled, it still takes the press that explains why.
    expect(target('The Ford')).toBeDisabled();
    expect(target('The Gate')).toBeEnabled();
    // The two chapters are locked for different reasons: The Ford waits for the chapter before it,
    // The Calling for an archetype. Hence one title appears twice, with two different messages.
    fireEvent.press(target('The Ford'));
    fireEvent.press(target('The Calling'));
    await settle(50);
    expect(screen.getAllByText(REQUIREMENTS_TITLE)).toHaveLength(2);
    expect(screen.getByText(PREVIOUS_CHAPTER_MESSAGE)).toBeTruthy();
    expect(screen.getByText(ARCHETYPE_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('story-script')).toBeNull();
    // Not even the circle may have written anything to the record.
    expect(world.updates).toEqual([]);
  });

  it('completes an open chapter from its circle once, then opens the next one', async () => {
    const { world } = await renderStoryPage(CHAPTERS);
    fireEvent.press(circle('The Gate'));
    await waitFor(() => expect(circle('The Gate')).toBeChecked());
    // The next chapter opens because the changed record comes back to the page and the next
    // chapter is worked out anew, so this has to be waited for.
    await waitFor(() => expect(opacityOf('The Ford')).toBe(1));
    const stored = await world.stored(RECORD_PATH);
    expect(stored?.completedStoryChapters).toEqual([expect.objectContaining({ storyChapter: 'ch-1' })]);

    // The count is taken after the first completion, so that an additional write by the second
    // press would show.
    const writes = world.updates.length;
    fireEvent.press(circle('The Gate'));
    await settle(50);
    expect(world.updates).toHaveLength(writes);
  });

  it("gives a chapter's circle a touch area of 48 or more", async () => {
    await renderStoryPage(CHAPTERS);
    // The circle's icon is drawn at 40, less than the minimum, so its hit slop has to supply the
    // rest.
    expect(smallestSide(touchArea(circle('The Gate')))).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
  });

  it('keeps a thumbnail taller than it is wide inside its square', async () => {
    await renderStoryPage([{ id: 'ch-1', number: 1, title: 'The Gate', thumbnail: 'gate-thumb' }]);
    // A function, so that the picture is looked up again after the load event and its current
    // style is read.
    const picture = () => within(card('The Gate')).UNSAFE_getByType(ExpoImage);
    // The event reports a picture of 110 by 330. Its box must stay at 110 by 110, or it would grow
    // out of the card.
    fireEvent(picture(), 'load', { source: { width: 110, height: 330, url: '', mediaType: null }, cacheType: 'none' });
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ width: 110, height: 110 });
  });

  it('hides the upper line of the first row and the lower line of the last', async () => {
    await renderStoryPage(CHAPTERS);
    const lines = rows().map((row) => within(row).UNSAFE_getAllByType(Image).map((line) => styleOf(line).opacity));
    // One pair for each row, upper line first. The middle row shows both lines at half opacity.
    expect(lines).toEqual([
      [0, 0.5],
      [0.5, 0.5],
      [0.5, 0],
    ]);
  });

  it('shows neither line on a list of one', async () => {
    // The Gate alone is at index 0 and also at count - 1, so both conditions for hiding a line
    // hold.
    await renderStoryPage([CHAPTERS[1]]);
    const lines = within(rows()[0]).UNSAFE_getAllByType(Image).map((line) => styleOf(line).opacity);
    expect(lines).toEqual([0, 0]);
  });

  it('shows the error of a row whose archetype cannot be read, in that row only', async () => {
    const { world } = await renderStoryPage(CHAPTERS.slice(0, 2), { archetype: 'Ranger' });
    await act(async () => {
      // The record now points to an archetype that does not exist. The changed path makes each row
      // prepare itself again, and that fails.
      await world.database.doc('users/ann').update({ class: world.database.doc('fl_content/class-missing') });
    });
    await waitFor(() => expect(screen.queryAllByTestId('story-row')).toHaveLength(0));
    // Two chapters were rendered, so the error stands twice, once in the place of each row, while
    // the page's title remains.
    expect(screen.getAllByText(/class-missing/)).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'My Story' })).toBeTruthy();
  });

  it('shows the unable-to-connect block when the record cannot be followed', async () => {
    await renderStoryPage(CHAPTERS, {}, {
      // The stream is made to fail through the `before` hook, so that the page meets the failure
      // when it first asks for the record.
      before: (world) => jest.spyOn(world.provider.userRepo, 'getUserStream').mockRejectedValue(new Error('offline')),
    });
    await waitFor(() => expect(screen.getByText(ERROR_TITLE)).toBeTruthy());
    await settle(50);
    expect(screen.queryAllByTestId('story-row')).toHaveLength(0);
  });
});

describe('StoryPage chapter pop-up', () => {
  // Chapter 1 is given as completed because The Ford would otherwise be locked and its card would
  // show a message instead.
  it('opens a chapter with its voice-over, silences the music and logs the choice', async () => {
    const { audio } = await renderStoryPage(CHAPTERS, { completed: ['ch-1'] });
    await openChapter('The Ford');
    expect(screen.getByText('The road to the keep.')).toBeTruthy();
    expect(screen.getByText('Chapter 2')).toBeTruthy();
    expect(audio.lastPlayer.source).toBe(mediaUrl('vo-ford.m4a'));
    // Opening loads the sound but does not start it; that takes a press on Play.
    expect(audio.lastPlayer.playing).toBe(false);
    expect(silence).toHaveBeenCalledTimes(1);
    expect(selectContent).toHaveBeenCalledWith('story', 'The Ford');
  });

  // The pop-up can be left in three ways, and each must end in the same state. The sound is
  // started first, so that its stopping can be seen.
  it.each([
    ['a tap outside', tapOutside],
    ['the system back', () => act(() => void navigatorKey.current?.pop())],
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
  ])('stops the voice-over and resumes the music when closed by %s', async (_way, close) => {
    const { audio } = await renderStoryPage(CHAPTERS, { completed: ['ch-1'] });
    await openChapter('The Ford');
    fireEvent.press(screen.getByRole('button', { name: /^Play, / }));
    await settle(50);
    const player = audio.lastPlayer;
    expect(player.playing).toBe(true);
    await close();
    await settle();
    expect(screen.queryByTestId('story-script')).toBeNull();
    expect(player.playing).toBe(false);
    // Stopping is not enough: the player must also be released, or each opened chapter would leave
    // one behind.
    expect(player.released).toBe(true);
    // Exactly one call, so a way of closing that passes through several handlers must not resume
    // the music twice.
    expect(resume).toHaveBeenCalledTimes(1);
  });

  it('opens a chapter without voice-over with no controls, still silencing and resuming the music', async () => {
    const { audio } = await renderStoryPage(CHAPTERS);
    await openChapter('The Gate');
    // Without a voice-over no player is created, and the label "Chapter 1", which belongs to the
    // controls, is missing too. The music is still silenced and resumed, as that goes with the
    // pop-up and not with the sound.
    expect(audio.players).toHaveLength(0);
    expect(screen.queryByText('Chapter 1')).toBeNull();
    expect(silence).toHaveBeenCalledTimes(1);
    tapOutside();
    await settle();
    expect(resume).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Magician', 'vo-magician'],
    ['Healer', 'vo-healer'],
  ])('plays the %s variant of chapter 3', async (archetype, file) => {
    // The first two chapters are completed so that chapter 3 is next in turn; the archetype then
    // selects the file.
    const { audio } = await renderStoryPage(CHAPTERS, { archetype, completed: ['ch-1', 'ch-2'] });
    await openChapter('The Calling');
    expect(audio.lastPlayer.source).toBe(mediaUrl(`${file}.m4a`));
  });

  it('completes the chapter when the script is scrolled to its end, but not part way or when pulled past it', async () => {
    const { world } = await renderStoryPage(CHAPTERS);
    await openChapter('The Gate');
    const script = screen.getByTestId('story-script');
    // With content of 1500 in a window of 500, the end of the script is reached at an offset of
    // 1500 - 500 = 1000.
    const scrollTo = (y: number) =>
      fireEvent.scroll(script, {
        nativeEvent: { contentOffset: { y }, contentSize: { height: 1500 }, layoutMeasurement: { height: 500 } },
      });
    // 400 is part way down and 1080 is 80 past the end, as when the script is pulled beyond it.
    // Neither may complete the chapter.
    scrollTo(400);
    scrollTo(1080);
    await settle(50);
    expect(world.updates).toEqual([]);
    // Scrolling sends many events at the same place, so the end is reported thirty times here.
    for (let event = 0; event < 30; event += 1) scrollTo(1000);
    await settle(50);
    expect((await world.stored(RECORD_PATH))?.completedStoryChapters).toEqual([expect.objectContaining({ storyChapter: 'ch-1' })]);
    // One write for the chapter, however many scroll events reach the end.
    expect(world.updates.filter((update) => 'completedStoryChapters' in update.data)).toHaveLength(1);
  });

  // In light mode the script passes unchanged; in dark mode its text colour #0e101a is replaced by
  // #d9dffa.
  it.each([
    [false, SCRIPT],
    [true, '<p style="color:#d9dffa">The road to the keep.</p>'],
  ])('renders the script for dark mode %s as %s', async (dark, html) => {
    await renderStoryPage(CHAPTERS, {}, { dark });
    await openChapter('The Gate');
    // The check is made on the html handed to the view, since the text on the screen is the same
    // in both modes.
    expect(screen.UNSAFE_getByType(HtmlView).props.html).toBe(html);
  });
});
