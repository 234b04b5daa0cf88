import type { DataContext } from '../DataContext';
import { BaseEntity } from './BaseEntity';

/** One daily reflection of the player's record. */
export class ReflectionEntity extends BaseEntity {
  constructor(
    provider: DataContext,
    /** The archetype title chosen that day. */
    readonly classname: string,
    /** "yyyy-MM-dd" */
    readonly dateposted: string,
  ) {
    super(provider);
  }
}
