/**
 * @jest-environment jsdom
 * @jest-environment-options {"customExportConditions": ["require", "react-native"]}
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ChapterFixture } from '@/test/storyFixtures';
import { VolumeUtil } from '@/services/VolumeUtil';
import { renderStoryPage, settle, storyPageSession } from './storyTestKit';

// The page's keys as the browser build handles them.
jest.mock('@/ui/hooks/useEscapeKey', () => jest.requireActual('@/ui/hooks/useEscapeKey.web'));

storyPageSession();

const CHAPTERS: ChapterFixture[] = [{ id: 'ch-1', number: 1, title: 'The Ford', voiceOver: 'vo-ford', script: '<p>The road to the keep.</p>' }];

beforeEach(() => {
  jest.spyOn(VolumeUtil, 'silence').mockImplementation(() => undefined);
  jest.spyOn(VolumeUtil, 'resume').mockImplementation(() => undefined);
});

/** Presses Escape on the page, as the browser sends it; true when a handler took it. */
async function escape(init: KeyboardEventInit = {}): Promise<boolean> {
  // The event must be cancelable, or `defaultPrevented` would stay false even when a handler took
  // the key. `init` is spread last, so a case can add to these values or replace them.
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true, ...init });
  act(() => void document.dispatchEvent(event));
  await settle();
  return event.defaultPrevented;
}

/**
 * Opens the chapter and starts its voice-over, so that a test can tell from the returned player
 * whether closing something also stopped the sound.
 */
async function openChapter() {
  const { audio } = await renderStoryPage(CHAPTERS);
  fireEvent.press(screen.getByRole('button', { name: 'The Ford' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: /^Play, / }));
  await settle(50);
  return audio.lastPlayer;
}

/**
 * The script is shown in the chapter's pop-up and not in the list, so its presence tells whether
 * the chapter is open.
 */
const chapterOpen = () => screen.queryByTestId('story-script') !== null;

describe('Escape over the story chapter', () => {
  it('closes the open speed list first, leaving the chapter and its voice-over, then the chapter', async () => {
    const player = await openChapter();
    // The button says whether its list is open.
    fireEvent.press(screen.getByRole('button', { name: 'Playback speed 1.0x', expanded: false }));
    await settle();
    expect(within(screen.getByTestId('speed-list')).getAllByRole('menuitem')).toHaveLength(6);
    expect(screen.getByRole('button', { name: 'Playback speed 1.0x', expanded: true })).toBeOnTheScreen();

    // The first Escape belongs to the list: it is taken there, and neither the chapter nor the
    // sound may notice it.
    expect(await escape()).toBe(true);
    expect(screen.queryByTestId('speed-list')).toBeNull();
    expect(screen.getByRole('button', { name: 'Playback speed 1.0x', expanded: false })).toBeOnTheScreen();
    expect(chapterOpen()).toBe(true);
    expect(player.playing).toBe(true);

    // With the list gone, the same key now reaches the chapter, and closing that ends the
    // voice-over.
    await escape();
    expect(chapterOpen()).toBe(false);
    expect(player.playing).toBe(false);
  });

  // A key held down after closing the list sends further keydown events, which would otherwise
  // close the chapter as well. A key used while composing text belongs to the input method.
  it.each([
    ['a held key repeating', { repeat: true }],
    ['a key ending an input-method composition', { isComposing: true }],
  ])('leaves the chapter open on %s', async (_case, init) => {
    await openChapter();
    // False means that no handler claimed the event, so it is left to the browser.
    expect(await escape(init)).toBe(false);
    expect(chapterOpen()).toBe(true);
  });
});
