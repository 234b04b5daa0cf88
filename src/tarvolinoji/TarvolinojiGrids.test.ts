/*
 * Checks the three lookups a customiser grid is drawn from: the key and tile count a tab shows,
 * the frame and opacity of a tile, and the name a screen reader speaks. Plain values go straight
 * in, with no controller and no rendering. One theme serves the whole suite, and its own defaults
 * are checked too.
 */
import { TarvolinojiGrids } from './TarvolinojiGrids';
import { TarvolinojiThemeData } from './TarvolinojiThemeData';

/**
 * The two selected borders differ only in colour, as do the two plain ones, so a comparison by
 * value still tells which was picked.
 */
const SELECTED = { borderWidth: 3, borderColor: '#111111' };
const PLAIN = { borderWidth: 1, borderColor: '#222222' };
const BROW = { borderWidth: 3, borderColor: '#333333' };
const BROW_PLAIN = { borderWidth: 1, borderColor: '#444444' };
/**
 * The colour tile decoration and scroll physics are left out so that the constructor fills them
 * in.
 */
const theme = new TarvolinojiThemeData({
  tabLabelStyle: {},
  tabBarColor: '#FFFFFF',
  gridColor: '#F1F1F1',
  selectedOptionDecoration: SELECTED,
  selectedEyebrowDecoration: BROW,
  optionDecoration: PLAIN,
  eyebrowDecoration: BROW_PLAIN,
  frameDecoration: {},
});

describe('TarvolinojiGrids', () => {
  // Tabs 1 and 3 have no colour entry, so they keep their shape key even in colour mode; tab 0
  // maps to entry 9, faceColor.
  it.each([
    [0, false, 'faceType', 3, false],
    [0, true, 'faceColor', 18, true],
    [1, true, 'mouthType', 49, false],
    [3, true, 'eyebrowType', 13, false],
    [4, true, 'hairColor', 43, true],
    [5, true, 'facialHairColor', 43, true],
    [6, true, 'accessoriesColor', 11, true],
    [6, false, 'accessoriesType', 33, false],
  ] as const)('tab %i in colour mode %s shows %s with %i tiles', (tab, colorMode, key, count, colorGrid) => {
    expect(TarvolinojiGrids.gridFor(tab, colorMode, { hairColor: 3, faceColor: 2, facialHairColor: 4, accessoriesColor: 5 })).toMatchObject({ key, count, colorGrid });
  });

  it('selects the stored index; an absent colour key selects nothing', () => {
    // All three calls share this object, because gridFor writes a missing shape key into it.
    const options: Record<string, number> = { topType: 7 };
    expect(TarvolinojiGrids.gridFor(4, false, options).selected).toBe(7);
    expect(TarvolinojiGrids.gridFor(4, true, options).selected).toBe(-1);
    expect(TarvolinojiGrids.gridFor(1, false, options).selected).toBe(0);
    // Tab 1 added mouthType, while the absent hairColor was only read as -1 and never stored.
    expect(options).toEqual({ topType: 7, mouthType: 0 });
  });

  it.each([
    ['eyebrowType', false, 2, BROW, 1],
    ['eyebrowType', false, 3, BROW_PLAIN, 0.3],
    ['hairColor', true, 2, theme.selectedColorTileDecoration, 1],
    ['hairColor', true, 3, null, 1],
    ['mouthType', false, 2, SELECTED, 1],
    ['mouthType', false, 3, PLAIN, 0.3],
  ] as const)('a %s tile (colour grid %s) at %i looks right', (key, colorGrid, index, decoration, opacity) => {
    // Tile 2 is the selected one, so index 3 stands for every unselected tile.
    const look = TarvolinojiGrids.tileLook({ key, count: 40, selected: 2, colorGrid }, index, theme);
    expect(look).toEqual({ decoration, opacity });
  });

  it('the colour tile default is a grey rounded border', () => {
    expect(theme.selectedColorTileDecoration).toEqual({ borderRadius: 12, borderWidth: 3, borderColor: '#CACACA' });
    expect(theme.scrollPhysics).toBe('clamping');
  });

  // Keys with an empty first tile keep the raw index, so 11 stays "style 11"; others count from 1,
  // so 48 becomes "style 49".
  it.each([
    ['topType', false, 0, false, 'Hair, none'],
    ['topType', false, 11, true, 'Hair, style 11, locked'],
    ['mouthType', false, 48, false, 'Mouth, style 49'],
    ['facialHairType', false, 0, false, 'Facial hair, none'],
    ['accessoriesType', false, 32, false, 'Warpaint, style 32'],
    ['faceColor', true, 2, false, 'Skin colour 3'],
    ['accessoriesColor', true, 10, true, 'Warpaint colour 11, locked'],
  ] as const)('names tile %s %s %i (locked %s) "%s"', (key, colorGrid, index, locked, label) => {
    expect(TarvolinojiGrids.tileLabel({ key, count: 50, selected: 0, colorGrid }, index, locked)).toBe(label);
  });
});
