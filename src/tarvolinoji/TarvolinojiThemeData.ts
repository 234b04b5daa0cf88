// The customiser's styles and its tab entries.

import type { TextStyle, ViewStyle } from 'react-native';

import type { TarvolinojiTileKey } from './tarvolinojiTiles';
import { palette } from '@/ui/theme/palette';

/** A tile's or frame's border, corners and fill. */
export type BoxDecoration = Pick<ViewStyle, 'backgroundColor' | 'borderColor' | 'borderWidth' | 'borderRadius'>;

/** Clamping stops at the ends; bouncing overscrolls and springs back. */
export type TarvolinojiScrollPhysics = 'clamping' | 'bouncing';

export interface TarvolinojiThemeArgs {
  tabLabelStyle: TextStyle;
  tabBarColor: string;
  gridColor: string;
  selectedOptionDecoration: BoxDecoration | null;
  selectedColorTileDecoration?: BoxDecoration;
  selectedEyebrowDecoration: BoxDecoration | null;
  optionDecoration: BoxDecoration | null;
  eyebrowDecoration: BoxDecoration | null;
  frameDecoration: BoxDecoration;
  scrollPhysics?: TarvolinojiScrollPhysics;
  /** Accepted for hosts that pass it; not used. */
  iconColor?: string;
  /** Accepted for hosts that pass it; not used. */
  selectedIconColor?: string;
}

const GREEN_BORDER: BoxDecoration = { borderWidth: 3, borderColor: palette.lime, borderRadius: 12 };

export class TarvolinojiThemeData {
  readonly tabLabelStyle: TextStyle;
  readonly tabBarColor: string;
  readonly gridColor: string;
  readonly selectedOptionDecoration: BoxDecoration | null;
  readonly selectedColorTileDecoration: BoxDecoration;
  readonly selectedEyebrowDecoration: BoxDecoration | null;
  readonly optionDecoration: BoxDecoration | null;
  readonly eyebrowDecoration: BoxDecoration | null;
  readonly frameDecoration: BoxDecoration;
  readonly scrollPhysics: TarvolinojiScrollPhysics;

  constructor(args: TarvolinojiThemeArgs) {
    this.tabLabelStyle = args.tabLabelStyle;
    this.tabBarColor = args.tabBarColor;
    this.gridColor = args.gridColor;
    this.selectedOptionDecoration = args.selectedOptionDecoration;
    this.selectedColorTileDecoration = args.selectedColorTileDecoration ?? { borderRadius: 12, borderWidth: 3, borderColor: palette.fog };
    this.selectedEyebrowDecoration = args.selectedEyebrowDecoration;
    this.optionDecoration = args.optionDecoration;
    this.eyebrowDecoration = args.eyebrowDecoration;
    this.frameDecoration = args.frameDecoration;
    this.scrollPhysics = args.scrollPhysics ?? 'clamping';
  }

  static readonly standard = new TarvolinojiThemeData({
    frameDecoration: { borderRadius: 18 },
    tabLabelStyle: { color: palette.black, fontWeight: '600' },
    tabBarColor: palette.white,
    gridColor: palette.gridGrey,
    selectedOptionDecoration: GREEN_BORDER,
    selectedEyebrowDecoration: GREEN_BORDER,
    selectedColorTileDecoration: GREEN_BORDER,
    optionDecoration: null,
    eyebrowDecoration: null,
    scrollPhysics: 'clamping',
  });
}

/** One tab entry: its label and the option key it edits. */
class AttributeItem {
  constructor(
    readonly title: string,
    readonly key: TarvolinojiTileKey,
  ) {}
}

/** The option keys of the attribute table: seven tabs, then four colour entries. */
export const ATTRIBUTE_KEYS: readonly TarvolinojiTileKey[] = [
  'faceType',
  'mouthType',
  'eyeType',
  'eyebrowType',
  'topType',
  'facialHairType',
  'accessoriesType',
  'hairColor',
  'facialHairColor',
  'faceColor',
  'accessoriesColor',
];

export const TAB_COUNT = 7;

/** The titles both hosts show, in the attribute table's order. */
export const TARVOLINOJI_TAB_TITLES: readonly string[] = [
  'Head',
  'Mouth',
  'Eyes',
  'Eyebrows',
  'Hair',
  'Facial Hair',
  'Warpaint',
  'Hair Colour',
  'Facial Hair Colour',
  'Outfit Colour',
  'Accessory Color',
];

/** The colour entry that replaces a tab in colour mode, by tab index. */
export const COLOR_ENTRY_OF_TAB: Readonly<Record<number, number>> = { 0: 9, 4: 7, 5: 8, 6: 10 };

/** The attribute table from the hosts' eleven titles. */
export function attributeItems(tabTitles: readonly string[]): AttributeItem[] {
  return ATTRIBUTE_KEYS.map((key, i) => new AttributeItem(tabTitles[i] ?? '', key));
}
