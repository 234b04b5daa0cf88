import { avatarTabTheme } from './avatarTabTheme';

describe('avatarTabTheme', () => {
  it.each([
    [false, { selected: 'transparent', option: 'transparent', label: undefined }],
    [true, { selected: '#5E5E5E', option: '#202020', label: '#FFFFFF' }],
  ])('dark mode %s: tiles are filled only in the dark', (isDark, { selected, option, label }) => {
    const theme = avatarTabTheme(isDark);
    expect(theme.selectedOptionDecoration).toEqual({ borderRadius: 12, backgroundColor: selected });
    expect(theme.optionDecoration).toEqual({ borderRadius: 12, backgroundColor: option });
    expect(theme.tabLabelStyle.color).toBe(label);
    expect([theme.tabBarColor, theme.gridColor]).toEqual(['transparent', 'transparent']);
    // One theme per mode, so that the grids' tiles, which compare their decorations, are not drawn again.
    expect(avatarTabTheme(isDark)).toBe(theme);
  });
});
