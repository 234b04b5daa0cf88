import { isDocumentReference } from '@/platform/database/types';
import type { DataContext } from '../DataContext';
import { ItemEntity } from './ItemEntity';

/** The item a reference points at, or undefined when its document does not exist. */
export async function fetchItem(provider: DataContext, reference: unknown): Promise<ItemEntity | undefined> {
  if (!isDocumentReference(reference)) throw new Error('Item reference is not a document reference');
  const snapshot = await reference.get();
  return snapshot.exists ? ItemEntity.from(provider, snapshot.data(), snapshot.id) : undefined;
}

/** The elements of a list of item references; any other value holds none. */
export function itemReferences(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
