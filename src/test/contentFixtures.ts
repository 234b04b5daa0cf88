// Small content documents in the seed format, for the content entity and repository tests.
import type { SeedData } from '../platform/database/local/codec';

export const MEDIA_COLLECTION = 'fl_files';

type Doc = { [field: string]: unknown };

export function ref(path: string): { __ref: string } {
  return { __ref: path };
}

/** A media field: references to the given media documents, in order. */
export function media(...ids: string[]): { __ref: string }[] {
  return ids.map((id) => ref(`${MEDIA_COLLECTION}/${id}`));
}

/** A reference to a content document. */
export function contentRef(id: string): { __ref: string } {
  return ref(`fl_content/${id}`);
}

export function meta(schema: string, status?: string): Doc {
  return status === undefined ? { schema } : { schema, status };
}

/** A content document of `schema` whose "id" is its document id; fields set to undefined are left out. */
export function contentDoc(schema: string, id: string, fields: Doc = {}, status?: string): [string, Doc] {
  const doc: Doc = { _fl_meta_: meta(schema, status), id, ...fields };
  return [id, Object.fromEntries(Object.entries(doc).filter(([, value]) => value !== undefined))];
}

/** Seed data holding the content documents and media files ("file" named after the id). */
export function contentSeed(docs: [string, Doc][], mediaIds: string[] = []): SeedData {
  return {
    collections: {
      fl_content: Object.fromEntries(docs),
      [MEDIA_COLLECTION]: Object.fromEntries(mediaIds.map((id) => [id, { id, file: `${id}.png`, type: 'images', contentType: 'image/png' }])),
    },
  };
}
