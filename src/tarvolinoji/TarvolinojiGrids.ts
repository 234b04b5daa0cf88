// What each customiser grid shows and what a tap on one of its tiles does.

import { haptics } from '../platform/haptics';
import { tarvolinojiProperties, type TarvolinojiOptions } from './tarvolinoji_assets/tarvolinojimodel';
import { TarvolinojiController } from './TarvolinojiController';
import { ATTRIBUTE_KEYS, COLOR_ENTRY_OF_TAB, type BoxDecoration, type TarvolinojiThemeData } from './TarvolinojiThemeData';
import type { TarvolinojiTileKey } from './tarvolinojiTiles';

export interface GridSpec {
  key: TarvolinojiTileKey;
  count: number;
  /** The selected tile, or -1 when no tile is selected. */
  selected: number;
  colorGrid: boolean;
}

export interface TileLook {
  decoration: BoxDecoration | null;
  opacity: number;
}

/** What a screen reader calls each key's tiles. */
const TILE_NAMES: Readonly<Record<TarvolinojiTileKey, string>> = {
  faceType: 'Head',
  mouthType: 'Mouth',
  eyeType: 'Eyes',
  eyebrowType: 'Eyebrows',
  topType: 'Hair',
  facialHairType: 'Facial hair',
  accessoriesType: 'Warpaint',
  hairColor: 'Hair colour',
  facialHairColor: 'Facial hair colour',
  faceColor: 'Skin colour',
  accessoriesColor: 'Warpaint colour',
};

/** Keys whose first tile draws nothing. */
const NONE_FIRST: ReadonlySet<TarvolinojiTileKey> = new Set(['topType', 'facialHairType', 'accessoriesType']);

/** locked: hand the option to the host; same: already worn; pick: wear it. */
export type TapOutcome = 'locked' | 'same' | 'pick';

export class TarvolinojiGrids {
  /** The tab's grid; a shape key missing from the set is put in at 0 (not saved). */
  static gridFor(tab: number, colorMode: boolean, options: TarvolinojiOptions): GridSpec {
    const shapeKey = ATTRIBUTE_KEYS[tab];
    if (options[shapeKey] === undefined) options[shapeKey] = 0;
    const colorEntry = colorMode ? COLOR_ENTRY_OF_TAB[tab] : undefined;
    const key = colorEntry === undefined ? shapeKey : ATTRIBUTE_KEYS[colorEntry];
    return {
      key,
      count: tarvolinojiProperties[key].options.length,
      selected: options[key] ?? -1,
      colorGrid: colorEntry !== undefined,
    };
  }

  static tileLook(grid: GridSpec, index: number, theme: TarvolinojiThemeData): TileLook {
    const selected = index === grid.selected;
    let decoration: BoxDecoration | null;
    if (grid.key === 'eyebrowType') decoration = selected ? theme.selectedEyebrowDecoration : theme.eyebrowDecoration;
    else if (grid.colorGrid) decoration = selected ? theme.selectedColorTileDecoration : null;
    else decoration = selected ? theme.selectedOptionDecoration : theme.optionDecoration;
    return { decoration, opacity: selected || grid.colorGrid ? 1 : 0.3 };
  }

  /** A tile's accessible name, counted from 1 as the player sees them: "Hair, style 12", "Skin colour 3", "Warpaint, none". */
  static tileLabel(grid: GridSpec, index: number, locked: boolean): string {
    const name = TILE_NAMES[grid.key];
    let label: string;
    if (grid.colorGrid) label = `${name} ${index + 1}`;
    else if (NONE_FIRST.has(grid.key)) label = index === 0 ? `${name}, none` : `${name}, style ${index}`;
    else label = `${name}, style ${index + 1}`;
    return locked ? `${label}, locked` : label;
  }

  /** Moves the shared view state to a tab: its index, and out of colour mode. */
  static enterTab(controller: TarvolinojiController, index: number): void {
    controller.currentTab.value = index;
    controller.colorMode.value = false;
  }

  /**
   * A tap on a tile: a locked option goes to the host's onLockedTap and is not
   * worn; another option is worn at once and, with saveOnChange, saved.
   */
  static tapOption(controller: TarvolinojiController, key: TarvolinojiTileKey, index: number, selected: number, saveOnChange: boolean): TapOutcome {
    if (controller.isLocked(key, index)) {
      controller.onLockedTap?.(TarvolinojiController.optionId(key, index));
      controller.updatePreview();
      return 'locked';
    }
    if (index === selected) return 'same';
    controller.selectedOptions[key] = index;
    haptics.mediumImpact();
    controller.updatePreview();
    if (saveOnChange) {
      controller.setTarvolinoji().catch((error: unknown) => console.debug('Tarvolinoji: save failed', error));
    }
    return 'pick';
  }
}
