export interface Haptics {
  /** A light tap of the vibration motor. */
  lightImpact(): void;
  /** A firmer tap, for a choice that took effect. */
  mediumImpact(): void;
}
