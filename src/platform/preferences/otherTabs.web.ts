import { getStorage } from '../storage';
import type { StoredChanges } from './otherTabs';

export type { StoredChanges } from './otherTabs';

// AsyncStorage keeps its entries in localStorage, whose storage event the storage adapter hears.
export const otherTabChanges: StoredChanges = (onChange) => getStorage().watch?.(onChange) ?? (() => undefined);
