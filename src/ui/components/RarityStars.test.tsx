/*
 * Checks the number and size of the stars drawn for a rarity, the label a screen reader gets, and
 * the centring of the row.
 */
import { render, screen } from '@testing-library/react-native';

import { generateStars } from './RarityStars';

describe('generateStars', () => {
  // A width of 100 is split into fifths, giving stars of 20; without a width each is 40.
  it.each([
    [{ width: 100 }, 20],
    [{}, 40],
  ])('with %p draws stars of size %p', (options, size) => {
    render(generateStars({ creatureRarity: 'Super Rare' }, options));
    const stars = screen.getAllByTestId('rarity-star');
    expect(stars).toHaveLength(4);
    expect(stars[0].props.width).toBe(size);
  });

  // Covers the singular label as well as the plural one.
  it.each([
    ['Common', '1 star'],
    ['Super Rare', '4 stars'],
  ])('shows a %s row to a screen reader as one picture, "%s"', (creatureRarity, name) => {
    render(generateStars({ creatureRarity }));
    expect(screen.getByRole('img', { name })).toBe(screen.getByTestId('rarity-stars'));
  });

  it('centres the row when asked', () => {
    render(generateStars({ creatureRarity: 'common' }, { center: true }));
    expect(screen.getByTestId('rarity-stars')).toHaveStyle({ justifyContent: 'center' });
  });
});
