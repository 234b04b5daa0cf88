// The shared avatar controller: the option set, the rendered avatar
// document, the owned options and the customiser's shared view state.

import type { ReactNode } from 'react';

import { getPreferences } from '../platform/preferences';
import { Notifier } from '../utils/Notifier';
import { Observable, type Startable } from '../utils/locator';
import { random } from '../utils/random';
import {
  decodeTarvolinojiOptions,
  defaultTarvolinojiOptions,
  tarvolinojiKeys,
  tarvolinojiProperties,
  type TarvolinojiOptions,
} from './tarvolinoji_assets/tarvolinojimodel';
import { TarvolinojiSvg } from './tarvolinojiSvg';
import { TarvolinojiTiles, type TarvolinojiTileKey } from './tarvolinojiTiles';

export const SELECTED_OPTIONS_KEY = 'tarvolinojiSelectedOptions';
export const AVATAR_IMAGE_KEY = 'tarvolinoji';

const FREE_OPTIONS = 8;
const FREE_HAIR_COLOURS = 23;

export interface TarvolinojiControllerArgs {
  isDemo?: boolean;
  lockedIcon?: ReactNode | null;
}

function debug(message: string, error?: unknown): void {
  console.debug(`Tarvolinoji: ${message}`, error ?? '');
}

// Writes that nobody waits for still report a failure.
function unwaited(write: Promise<void>): void {
  write.catch((error: unknown) => debug('preference write failed', error));
}

export class TarvolinojiController extends Notifier implements Startable {
  readonly avatarSvg = new Observable('');
  selectedOptions: TarvolinojiOptions = {};
  readonly colorMode = new Observable(false);
  readonly currentTab = new Observable(0);
  readonly randomized = new Observable(false);
  readonly unlockedChanged = new Observable(false);
  unlockedOptions: string[] = [];
  isDemo: boolean;
  lockedIcon: ReactNode | null;
  onLockedTap: ((optionId: string) => void) | null = null;
  onSaved: (() => void) | null = null;

  // Grows with every init and load, so that only the latest one applies its set.
  private _generation = 0;

  constructor({ isDemo = false, lockedIcon = null }: TarvolinojiControllerArgs = {}) {
    super();
    this.isDemo = isDemo;
    this.lockedIcon = lockedIcon;
  }

  /** The option id of a key and index, e.g. topType-12. */
  static optionId(key: string, index: number): string {
    return `${key}-${index}`;
  }

  onInit(): void {
    this.init().catch((error: unknown) => debug('init failed', error));
  }

  async init(): Promise<void> {
    const generation = ++this._generation;
    const options = await this.getTarvolinojiOptions();
    if (generation !== this._generation) return;
    this._show(options);
  }

  /** Reads the stored set; stores and returns the default set when none is usable. */
  async getTarvolinojiOptions(): Promise<TarvolinojiOptions> {
    const generation = this._generation;
    const preferences = await getPreferences();
    const stored = preferences.getString(SELECTED_OPTIONS_KEY);
    let options: TarvolinojiOptions | null = null;
    if (stored !== null && stored !== '') {
      try {
        options = decodeTarvolinojiOptions(stored);
      } catch (error) {
        debug('stored options unreadable, using the default set', error);
      }
    }
    if (options === null) {
      options = defaultTarvolinojiOptions();
      await preferences.setString(SELECTED_OPTIONS_KEY, JSON.stringify(options));
    }
    if (generation === this._generation) {
      this.selectedOptions = { ...options };
      this.notifyListeners();
    }
    return options;
  }

  getTarvolinojiFromOptions(): string {
    return TarvolinojiSvg.build(this.selectedOptions);
  }

  /** The avatar of an options text; throws on a text that is not an option set. */
  getTarvolinojiFromJSON(json: string): string {
    return TarvolinojiSvg.build(decodeTarvolinojiOptions(json));
  }

  /**
   * Takes an options text (the record's): stores it, forgets the stored
   * image and shows it. The empty text means the default set; a text that
   * is not an option set is ignored and leaves everything as it was.
   */
  async loadJson(json: string): Promise<void> {
    if (json !== '') {
      try {
        decodeTarvolinojiOptions(json);
      } catch (error) {
        debug('ignored unreadable options', error);
        return;
      }
    }
    const generation = ++this._generation;
    const preferences = await getPreferences();
    if (generation !== this._generation) return;
    unwaited(preferences.setString(SELECTED_OPTIONS_KEY, json));
    unwaited(preferences.remove(AVATAR_IMAGE_KEY));
    const options = await this.getTarvolinojiOptions();
    if (generation !== this._generation) return;
    this._show(options);
  }

  private _show(options: TarvolinojiOptions): void {
    this.selectedOptions = { ...options };
    this.avatarSvg.value = this.getTarvolinojiFromOptions();
    this.notifyListeners();
  }

  updatePreview(): void {
    this.avatarSvg.value = this.getTarvolinojiFromOptions();
    this.notifyListeners();
  }

  /** Saves the rendered avatar and the option set, then runs onSaved. */
  async setTarvolinoji(): Promise<void> {
    const preferences = await getPreferences();
    const svg = this.getTarvolinojiFromOptions();
    await preferences.setString(AVATAR_IMAGE_KEY, svg);
    this.avatarSvg.value = svg;
    await preferences.setString(SELECTED_OPTIONS_KEY, JSON.stringify(this.selectedOptions));
    this.notifyListeners();
    this.onSaved?.();
  }

  /** Draws every key but style; a draw the player does not own falls back to the first eight. */
  randomizeOptions(): void {
    for (const key of tarvolinojiKeys) {
      if (key === 'style') continue;
      const count = tarvolinojiProperties[key].options.length;
      let index = random.nextInt(count);
      if (!this.unlockedOptions.includes(TarvolinojiController.optionId(key, index))) {
        index = random.nextInt(Math.min(FREE_OPTIONS, count));
      }
      this.selectedOptions[key] = index;
    }
    this.randomized.value = !this.randomized.value;
    this.updatePreview();
    this.setTarvolinoji().catch((error: unknown) => debug('save failed', error));
  }

  /** Owns exactly these options (the record's); tells the views when that changes. */
  setUnlocked(optionIds: readonly string[]): void {
    const same = optionIds.length === this.unlockedOptions.length && optionIds.every((id, i) => id === this.unlockedOptions[i]);
    if (same) return;
    this.unlockedOptions = [...optionIds];
    this.unlockedChanged.value = !this.unlockedChanged.value;
  }

  /**
   * Forgets everything of the account that signed out: its owned options,
   * the shown and stored option set, the saved avatar and the callbacks. A
   * load still under way no longer applies.
   */
  resetAccount(): void {
    this._generation += 1;
    this.onSaved = null;
    this.onLockedTap = null;
    this.selectedOptions = {};
    this.avatarSvg.value = '';
    this.setUnlocked([]);
    unwaited(
      getPreferences().then(async (preferences) => {
        await preferences.remove(SELECTED_OPTIONS_KEY);
        await preferences.remove(AVATAR_IMAGE_KEY);
      }),
    );
    this.notifyListeners();
  }

  addUnlocked(optionId: string): void {
    this.unlockedOptions.push(optionId);
    this.unlockedChanged.value = !this.unlockedChanged.value;
  }

  pickColor(): void {
    this.colorMode.value = !this.colorMode.value;
  }

  /** The tile picture of an option in the current colours. */
  getComponentSVG(key: TarvolinojiTileKey, index: number): string {
    return TarvolinojiTiles.componentSvg(this.selectedOptions, key, index);
  }

  /** Whether the player must buy the option before wearing it. */
  isLocked(key: string, index: number): boolean {
    if (this.isDemo || key === 'faceColor') return false;
    const limit = key === 'hairColor' || key === 'facialHairColor' ? FREE_HAIR_COLOURS : FREE_OPTIONS;
    return index >= limit && !this.unlockedOptions.includes(TarvolinojiController.optionId(key, index));
  }
}
