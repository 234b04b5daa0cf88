import type { DataMap } from './DocumentFields';

/** A dated house, archetype or name entry of the player's record. */
export class HistoryEntity {
  constructor(
    /** "yyyy-MM-dd" */
    readonly date: string,
    /** The house or archetype title. */
    readonly name: string,
  ) {}

  toMap(): DataMap {
    return { date: this.date, name: this.name };
  }
}
