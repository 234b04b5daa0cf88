import { ContentParseError } from './ContentParseError';

const TEXT_KEYS = ['createdBy', 'schema', 'locale', 'docId', 'env'] as const;

/** The "_fl_meta_" block of a content document; only its status is kept. */
export class FlamelinkMeta {
  constructor(readonly status: string) {}

  static from(map: unknown, documentId = ''): FlamelinkMeta {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new ContentParseError('_fl_meta_', documentId, '_fl_meta_', 'is missing or not a map');
    }
    const block = map as Record<string, unknown>;
    for (const key of TEXT_KEYS) {
      const value = block[key];
      if (value !== undefined && value !== null && typeof value !== 'string') {
        throw new ContentParseError('_fl_meta_', documentId, `_fl_meta_.${key}`, 'must be text');
      }
    }
    const status = block.status;
    return new FlamelinkMeta(typeof status === 'string' ? status : 'publish');
  }

  /** Drafts are "draft" exactly; everything else counts as published. */
  get isDraft(): boolean {
    return this.status === 'draft';
  }
}
