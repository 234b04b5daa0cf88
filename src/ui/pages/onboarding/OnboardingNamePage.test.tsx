/*
 * Tests the name page from typing to the pages that follow it: when the button is enabled, what is
 * stored and greeted, what the return key does, and how the music ends. Each test opens the page
 * in the onboarding test kit and reads the preferences directly, so it checks the stored value as
 * well as the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getPreferences } from '@/platform/preferences';
import { CHAMPION_NAME_KEY } from './championName';
import { OnboardingNamePage } from './OnboardingNamePage';
import { advance, cleanUpOnboarding, flushAll, open, renderOnboarding } from './onboardingTestKit';

// The theme music's player comes in one chunk with the film and the main screen; neither is shown here.
jest.mock('./ExpoProloguePlayer', () => jest.requireActual('./onboardingTestKit').expoPlayerMock);
jest.mock('@/ui/main/TarvolinMain', () => ({ TarvolinMain: () => null }));

afterEach(cleanUpOnboarding);

/**
 * Hands back the kit's world, through which the music test reaches the audio player.
 */
async function openNamePage() {
  const world = await renderOnboarding(<></>);
  await open(<OnboardingNamePage />);
  return world;
}

const proceed = () => screen.getByRole('button', { name: 'Proceed' });
const typeName = (name: string) => fireEvent.changeText(screen.getByLabelText('First name or nickname'), name);
const storedName = async () => (await getPreferences()).getString(CHAMPION_NAME_KEY);

describe('the name page', () => {
  it.each([
    ['is disabled for an empty field', '', true],
    ['is enabled for a single space', ' ', false],
    ['is enabled for a name', 'Ada', false],
  ])('"Proceed" %s', async (_case, name, disabled) => {
    await openNamePage();
    // A new field is already empty, so a letter goes in first; the empty case then shows that the
    // button is disabled again after the text is removed.
    typeName('x');
    typeName(name);
    expect(screen.getByRole('button', { name: 'Proceed', disabled })).toBeOnTheScreen();
  });

  it('stores and greets the name as typed, spaces and all, and again after going back and changing it', async () => {
    await openNamePage();
    typeName('  Ada ');
    fireEvent.press(proceed());
    // Advancing by 0 moves no time on but lets the pending work of the press finish, such as
    // storing the name.
    await advance(0);
    expect(await storedName()).toBe('  Ada ');
    expect(screen.getByText('Hi,   Ada !')).toBeTruthy();
    expect(screen.getByText('Let\u2019s get to know you a little better,   Ada .')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Going back must keep the text in the field and leave the stored name alone until the next
    // "Proceed".
    expect(screen.getByLabelText('First name or nickname').props.value).toBe('  Ada ');
    expect(await storedName()).toBe('  Ada ');
    typeName('Bryn');
    fireEvent.press(proceed());
    await advance(0);
    expect(await storedName()).toBe('Bryn');
    expect(screen.getByText('Hi, Bryn!')).toBeTruthy();
  });

  // For the empty field the stored value is null, which shows that nothing was written, not even
  // an empty name.
  it.each([
    ['does nothing for an empty field', '', null, 'What do they call you, champion?'],
    ['proceeds like "Proceed" for a name', 'Ada', 'Ada', 'Hi, Ada!'],
  ])('the return key %s', async (_case, name, stored, shown) => {
    await openNamePage();
    typeName(name);
    fireEvent(screen.getByLabelText('First name or nickname'), 'submitEditing');
    await advance(0);
    expect(await storedName()).toBe(stored);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('plays the theme music afresh and fades it out on "Let\'s go", which opens the character page', async () => {
    const { audio } = await openNamePage();
    // Taken before leaving, so that the same player can be checked for release afterwards.
    const music = audio.lastPlayer;
    expect([music.source?.endsWith('Tarvolin_Theme_JP.m4a'), music.playing, music.loop]).toEqual([true, true, true]);
    typeName('Ada');
    fireEvent.press(proceed());
    await advance(0);
    fireEvent.press(screen.getByRole('button', { name: "Let's go" }));
    // Lets the fade and the page change run to their end; the player is released only after that,
    // and the character page has read the name from preferences.
    await flushAll(100);
    expect(music.released).toBe(true);
    expect(screen.getByText('What do you look like, Ada?')).toBeTruthy();
  });
});
