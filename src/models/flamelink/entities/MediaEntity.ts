// MediaEntity lives beside BaseEntity, whose media lookups build it.
export { MediaEntity } from './BaseEntity';
