import type { DocumentData, DocumentSnapshot } from '@/platform/database/types';
import { ContentParseError } from '../ContentParseError';

export type DataMap = { [key: string]: unknown };

export function isMap(value: unknown): value is DataMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The data of a document that must exist. */
export function documentData(kind: string, document: DocumentSnapshot): DocumentData {
  const data = document.data();
  if (!isMap(data)) throw new ContentParseError(kind, document.id, '(document)', 'does not exist');
  return data as DocumentData;
}

/** Typed reads of a document map; a value of the wrong type fails with a `ContentParseError`. */
export class DocumentFields {
  constructor(
    readonly kind: string,
    readonly documentId: string,
    readonly map: DataMap,
    /** The reads of the map this one is nested in, and its key there; only a failure names them. */
    private readonly outer: DocumentFields | null = null,
    private readonly keyInOuter = '',
  ) {}

  /** Reads of the data of `document`, which must exist. */
  static ofDocument(kind: string, document: DocumentSnapshot): DocumentFields {
    return new DocumentFields(kind, document.id, documentData(kind, document));
  }

  /** Reads of `map`, which must be a map. */
  static of(kind: string, documentId: string, map: unknown): DocumentFields {
    if (!isMap(map)) throw new ContentParseError(kind, documentId, '(document)', 'is not a map');
    return new DocumentFields(kind, documentId, map);
  }

  /** The map under `key` read with the same rules, its failures naming `key.inner`. */
  nested(key: string, map: DataMap): DocumentFields {
    return new DocumentFields(this.kind, this.documentId, map, this, key);
  }

  fail(key: string, reason: string): never {
    throw new ContentParseError(this.kind, this.documentId, this.path(key), reason);
  }

  private path(key: string): string {
    return this.outer === null ? key : this.outer.path(`${this.keyInOuter}.${key}`);
  }

  /** The value under `key`, with null counting as absent. */
  value(key: string): unknown {
    const value = this.map[key];
    return value === null ? undefined : value;
  }

  text(key: string): string | undefined {
    const value = this.value(key);
    if (value !== undefined && typeof value !== 'string') this.fail(key, 'must be text');
    return value as string | undefined;
  }

  requiredText(key: string): string {
    const value = this.text(key);
    if (value === undefined) this.fail(key, 'is missing');
    return value;
  }

  bool(key: string): boolean | undefined {
    const value = this.value(key);
    if (value !== undefined && typeof value !== 'boolean') this.fail(key, 'must be true or false');
    return value as boolean | undefined;
  }

  requiredBool(key: string): boolean {
    const value = this.bool(key);
    if (value === undefined) this.fail(key, 'is missing');
    return value;
  }

  int(key: string): number | undefined {
    const value = this.value(key);
    if (value !== undefined && !(typeof value === 'number' && Number.isSafeInteger(value))) {
      this.fail(key, 'must be a whole number');
    }
    return value as number | undefined;
  }

  subMap(key: string): DataMap | undefined {
    const value = this.value(key);
    return value === undefined ? undefined : this.asMap(key, value);
  }

  /** `value`, read from `key`, which must be a map. */
  asMap(key: string, value: unknown): DataMap {
    if (!isMap(value)) this.fail(key, 'must be a map');
    return value;
  }

  list(key: string): unknown[] | undefined {
    const value = this.value(key);
    if (value !== undefined && !Array.isArray(value)) this.fail(key, 'must be a list');
    return value as unknown[] | undefined;
  }

  /** Checks that each of `keys` holds text when present. */
  checkText(...keys: string[]): void {
    for (const key of keys) this.text(key);
  }

  checkInt(...keys: string[]): void {
    for (const key of keys) this.int(key);
  }
}
