import { TarvolinojiThemeData, type BoxDecoration } from '@/tarvolinoji/TarvolinojiThemeData';
import { nunito } from '@/ui/theme/fonts';
import { palette } from '@/ui/theme/palette';

export const AVATAR_TAB_ICONS: readonly string[] = [
  'attributeicons/hair.svg',
  'attributeicons/haircolor.svg',
  'attributeicons/beard.svg',
  'attributeicons/beardcolor.svg',
  'attributeicons/outfit.svg',
  'attributeicons/outfitcolor.svg',
  'attributeicons/eyes.svg',
  'attributeicons/eyebrow.svg',
  'attributeicons/mouth.svg',
  'attributeicons/skin.svg',
  'attributeicons/accessories.svg',
];

const TRANSPARENT = 'transparent';

/** A tile with rounded corners: no fill in light mode, `darkFill` in dark mode. */
function tile(isDark: boolean, darkFill: string): BoxDecoration {
  return { borderRadius: 12, backgroundColor: isDark ? darkFill : TRANSPARENT };
}

function themeFor(isDark: boolean): TarvolinojiThemeData {
  return new TarvolinojiThemeData({
    tabLabelStyle: { ...nunito.black, ...(isDark ? { color: palette.white } : null) },
    tabBarColor: TRANSPARENT,
    gridColor: TRANSPARENT,
    frameDecoration: {},
    selectedOptionDecoration: tile(isDark, palette.smoke),
    optionDecoration: tile(isDark, palette.nightTile),
    selectedEyebrowDecoration: tile(isDark, palette.aluminium),
    eyebrowDecoration: tile(isDark, palette.dimGrey),
  });
}

const THEMES = { light: themeFor(false), dark: themeFor(true) };

/** The customiser's look on the character page, for the light or the dark mode: the same object each time, so the grids' tiles keep theirs. */
export function avatarTabTheme(isDark: boolean): TarvolinojiThemeData {
  return isDark ? THEMES.dark : THEMES.light;
}
