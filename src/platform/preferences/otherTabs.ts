/** Hears of stored entries that someone else changed, by their stored names. */
export type StoredChanges = (onChange: (storedName: string) => void) => () => void;

/** A device runs one instance of the app: nobody else changes its entries. */
export const otherTabChanges: StoredChanges = () => () => undefined;
