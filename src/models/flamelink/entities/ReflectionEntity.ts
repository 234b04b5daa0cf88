import type { FlameLinkRepositoryProvider } from '../FlameLinkRepositoryProvider';
import { BaseEntity } from './BaseEntity';

/** One daily reflection of the player's record. */
export class ReflectionEntity extends BaseEntity {
  constructor(
    provider: FlameLinkRepositoryProvider,
    /** The archetype title chosen that day. */
    readonly classname: string,
    /** "yyyy-MM-dd" */
    readonly dateposted: string,
  ) {
    super(provider);
  }
}
