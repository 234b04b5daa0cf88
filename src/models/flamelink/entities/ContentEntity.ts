/*
 * Reads a page text from its document synchronously and keeps nothing but the content, without
 * background work.
 */
import type { DocumentSnapshot } from '@/platform/database/types';
import type { DataContext } from '../DataContext';
import { BaseEntity } from './BaseEntity';
import { DocumentFields } from './DocumentFields';

export const PAGE_CONTENT_SCHEMA = 'pageContent';

/** An HTML page text, selected by its "title" ("Sidebar Menu", "Stats Page"). */
export class ContentEntity extends BaseEntity {
  private constructor(
    provider: DataContext,
    readonly content: string,
  ) {
    super(provider);
  }

  static from(provider: DataContext, document: DocumentSnapshot): ContentEntity {
    const fields = DocumentFields.ofDocument(PAGE_CONTENT_SCHEMA, document);
    // The results of these two calls are discarded; they are here to throw when the key is absent,
    // null or no text. An empty string passes.
    fields.requiredText('id');
    fields.requiredText('title');
    return new ContentEntity(provider, fields.requiredText('content'));
  }
}
