/*
 * Renders the welcome page once for each entry of MODES and checks that title and tag line are
 * white in dark mode and black otherwise, so they stay readable on either background.
 */
import { screen } from '@testing-library/react-native';

import { MODES, renderInMode, styleOf } from '../components/testUtils';
import { OnboardingPage } from './StandInPages';

describe('the first-run welcome page', () => {
  it.each(MODES)('writes its title and tag line in the ink of the %s mode', (_mode, isDark) => {
    renderInMode(<OnboardingPage />, isDark);
    const ink = isDark ? '#FFFFFF' : '#000000';
    expect(styleOf(screen.getByRole('header', { name: 'Tarvolin' })).color).toBe(ink);
    expect(styleOf(screen.getByText('Level up your character based on real life daily quests!')).color).toBe(ink);
  });
});
