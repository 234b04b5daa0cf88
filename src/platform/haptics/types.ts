export interface Haptics {
  /** A light tap of the vibration motor. */
  lightImpact(): void;
}
