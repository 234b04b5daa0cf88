import { useEffect, useState } from 'react';

import { ContentEntity, PAGE_CONTENT_SCHEMA } from '@/models/flamelink/entities/ContentEntity';
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { contentQuery, liveQuery } from '@/models/flamelink/repositories/contentQuery';

/** A page text as it stands: still coming, unreadable, or shown (null while no such page exists). */
export type PageText = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'shown'; html: string | null };

/** The live page text of that title. */
export function usePageText(provider: FlameLinkRepositoryProvider, title: string): PageText {
  const [text, setText] = useState<PageText>({ kind: 'waiting' });
  useEffect(() => {
    const stream = liveQuery(provider, () => contentQuery(provider, PAGE_CONTENT_SCHEMA).where('title', '==', title));
    return stream.onSnapshot(
      (snapshot) => {
        const first = snapshot.docs[0];
        try {
          setText({ kind: 'shown', html: first === undefined ? null : ContentEntity.from(provider, first).content });
        } catch (error) {
          console.debug(`${title}: ${String(error)}`);
          setText({ kind: 'failed' });
        }
      },
      () => setText({ kind: 'failed' }),
    );
  }, [provider, title]);
  return text;
}
