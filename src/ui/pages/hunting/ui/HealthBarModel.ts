import { Notifier } from '@/utils/Notifier';

/** The full scale of a health bar. */
export const FULL_HEALTH = 10;
const HEAL_AMOUNT = 2;

export interface HealthBarOptions {
  /** Starting health; 10 when absent. */
  currentHealth?: number;
  /** Called by `hurt` when the health ends at or below 0. */
  onDeath?: () => void;
  /** Called by `hurt` when the health stays above 0. */
  onHurt?: () => void;
}

/**
 * One health value: hurt, heal and set it; its view listens for changes and
 * plays the shake-and-label animation that `hurt` and `heal` ask for.
 */
export class HealthBarModel extends Notifier {
  /** The amount the change label shows. */
  lastChange = -1;
  private _health: number;
  private readonly onDeath?: () => void;
  private readonly onHurt?: () => void;
  private animator: (() => void) | null = null;
  private version = 0;

  constructor({ currentHealth, onDeath, onHurt }: HealthBarOptions = {}) {
    super();
    this._health = currentHealth ?? FULL_HEALTH;
    this.onDeath = onDeath;
    this.onHurt = onHurt;
  }

  get health(): number {
    return this._health;
  }

  getHealth(): number {
    return this._health;
  }

  /** Stores any value, without label, animation or callback. */
  setHealth(health: number): void {
    this._health = health;
    this.notify();
  }

  /** Takes `amount` points, never below 0; the callback runs before the animation starts. */
  hurt(amount: number): void {
    this.lastChange = -amount;
    this._health -= amount;
    const alive = this._health > 0;
    if (!alive) this._health = 0;
    this.notify();
    if (alive) this.onHurt?.();
    else this.onDeath?.();
    this.animator?.();
  }

  /** Two points, only below full health (so 9 becomes 11). */
  heal(): void {
    if (this._health >= FULL_HEALTH) return;
    this.lastChange = HEAL_AMOUNT;
    this._health += HEAL_AMOUNT;
    this.notify();
    this.animator?.();
  }

  /** The filled share of the bar, from 0 to 1. */
  fillFraction(): number {
    return Math.min(1, Math.max(0, this._health / FULL_HEALTH));
  }

  /** The change label: "+2" for a gain, the plain signed number otherwise. */
  changeLabel(): string {
    return this.lastChange >= 1 ? `+${this.lastChange}` : `${this.lastChange}`;
  }

  /** The view's start of its animation; one view at a time. */
  attachAnimator(start: () => void): () => void {
    this.animator = start;
    return () => {
      if (this.animator === start) this.animator = null;
    };
  }

  /** Changes with every change of the value or its label. */
  readonly getVersion = (): number => this.version;

  private notify(): void {
    this.version += 1;
    this.notifyListeners();
  }
}
