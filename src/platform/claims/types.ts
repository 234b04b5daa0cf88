/** A claim this holder has; releasing it lets the next one take it. */
export interface Claim {
  release(): void;
}

/**
 * Names that one holder at a time may claim, across every tab of the app
 * that shares the storage. The browser lets a claim go when its tab closes.
 */
export interface Claims {
  /** The claim on `name`, or null at once when another holder has it. */
  take(name: string): Promise<Claim | null>;
  /** Whether some holder has the claim on `name` now. */
  isTaken(name: string): Promise<boolean>;
  /** Calls `onFree` once no holder has `name` (soon, when none has it now); the returned function stops waiting. */
  whenFree(name: string, onFree: () => void): () => void;
}
