import { isDocumentReference } from '@/platform/database/types';
import { StringUtil } from '@/utils/StringUtil';
import type { DataContext } from '../DataContext';
import { DocumentFields } from './DocumentFields';
import { MediaError } from './MediaError';

const MEDIA_KEY_LENGTH = 5;

let heldBack: (() => void)[] | undefined;

/**
 * Runs `parse` holding back the background work of the entities it builds:
 * the work starts once `parse` returns, and never when it throws, so a
 * failed parse leaves nothing behind in the cache.
 */
export function parseAll<T>(parse: () => T): T {
  const outer = heldBack;
  const batch: (() => void)[] = [];
  heldBack = batch;
  let result: T;
  try {
    result = parse();
  } finally {
    heldBack = outer;
  }
  if (outer !== undefined) outer.push(...batch);
  else for (const start of batch) start();
  return result;
}

/** The cache index of media field `key` of the entity `id`. */
function mediaIndex(id: string, key: string): string {
  return `${id}-${key}`;
}

/** Base of the content entities and the player's record: media resolution and random keys. */
export abstract class BaseEntity {
  private readonly _pending: Promise<void>[] = [];

  constructor(readonly provider: DataContext) {}

  /** `length` characters drawn uniformly from the 62-character alphabet. */
  generateRandomString(length: number): string {
    return StringUtil.generateRandomString(length);
  }

  /**
   * The media of the field's first reference, cached under "media-" + `index`.
   * Without an index a random one is used, so the media is fetched anew.
   */
  async getFile(field: unknown, { index = '' }: { index?: string } = {}): Promise<MediaEntity> {
    const key = index === '' ? this.generateRandomString(MEDIA_KEY_LENGTH) : index;
    if (!Array.isArray(field)) throw new MediaError(`Media field is not a list: ${key}`);
    const first: unknown = field.length > 0 ? field[0] : undefined;
    const cached = this.provider.cache.getEntity<MediaEntity>(`media-${key}`);
    if (cached !== undefined) return cached;
    if (first === undefined || first === null) throw new MediaError(`No media provided: ${key}`);
    const media = await this.fetchMedia(first);
    this.provider.cache.addEntity(`media-${key}`, media);
    return media;
  }

  /** The media of every reference of the field, in field order, without the cache. */
  async getFiles(field: unknown): Promise<MediaEntity[]> {
    const suffix = this.generateRandomString(MEDIA_KEY_LENGTH);
    const references: unknown[] = Array.isArray(field) ? field : [field];
    const result: MediaEntity[] = [];
    for (const reference of references) {
      if (reference === undefined || reference === null) throw new MediaError(`No media provided: ${suffix}`);
      result.push(await this.fetchMedia(reference));
    }
    return result;
  }

  /** Whether a background fetch was started. */
  get hasBackgroundWork(): boolean {
    return this._pending.length > 0;
  }

  /** Resolves when every background fetch started so far has finished. */
  async settled(): Promise<void> {
    let done = 0;
    while (done < this._pending.length) {
      const batch = this._pending.slice(done);
      done = this._pending.length;
      await Promise.all(batch);
    }
  }

  /** Runs `work` without waiting for it; its result goes to `apply`, a failure is dropped. */
  protected inBackground<T>(work: () => Promise<T>, apply: (value: T) => void): void {
    const start = () => {
      this._pending.push(
        Promise.resolve()
          .then(work)
          .then(apply, () => undefined),
      );
    };
    if (heldBack !== undefined) heldBack.push(start);
    else start();
  }

  /** Resolves the media field `key` of `data` in the background, with the entity's own index. */
  protected mediaInBackground(data: { [key: string]: unknown }, id: string, key: string, apply: (media: MediaEntity) => void): void {
    this.inBackground(() => this.getFile(data[key], { index: mediaIndex(id, key) }), apply);
  }

  private async fetchMedia(reference: unknown): Promise<MediaEntity> {
    if (!isDocumentReference(reference)) throw new MediaError('Media reference is not a document reference');
    const snapshot = await reference.get();
    if (!snapshot.exists) throw new MediaError(`Media document not found: ${reference.path}`);
    return MediaEntity.from(this.provider, snapshot.data(), snapshot.id);
  }
}

/** A resolved media document: the file name under the remote media base. */
export class MediaEntity extends BaseEntity {
  /** Without a file, a placeholder for media not resolved yet. */
  constructor(
    provider: DataContext,
    readonly file: string = '',
  ) {
    super(provider);
  }

  static from(provider: DataContext, map: unknown, documentId = ''): MediaEntity {
    const fields = DocumentFields.of('media', documentId, map);
    fields.checkText('contentType', 'id', 'type');
    return new MediaEntity(provider, fields.text('file') ?? '');
  }
}

/** A content entity with its document's fields and the id that names its media in the cache. */
export interface MediaFields extends Pick<BaseEntity, 'getFile'> {
  readonly id?: string;
  readonly data: { [key: string]: unknown };
}

/**
 * The media of the entity's field `key`, cached under the entity's own index,
 * so a view gets what the background resolution fetched.
 */
export function fieldMedia(entity: MediaFields, key: string): Promise<MediaEntity> {
  return entity.getFile(entity.data[key], { index: mediaIndex(entity.id ?? '', key) });
}
