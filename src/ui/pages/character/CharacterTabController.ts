import { Observable } from '@/utils/locator';

/** The selected tab of the character page, shared by its header and its tab bar. */
export class CharacterTabController {
  readonly index = new Observable(0);

  constructor(readonly length: number) {}

  /** Selects a tab; an index outside the tabs is ignored. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length) return;
    this.index.value = index;
  }

  next(): void {
    this.animateTo(this.index.value + 1);
  }

  previous(): void {
    this.animateTo(this.index.value - 1);
  }
}
