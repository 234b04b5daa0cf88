// News documents around a fixed "now" for the announcement tests.
import type { DocumentData } from '@/platform/database/types';
import { docSnapshot } from '@/test/fakeStream';

/** Noon of 21 December 2026, local time. */
export const NOW = new Date(2026, 11, 21, 12, 0, 0);

export function newsDoc(id: string, fields: DocumentData = {}) {
  return docSnapshot(id, {
    _fl_meta_: { schema: 'news' },
    id,
    title: `Title ${id}`,
    shortMessage: `Short ${id}`,
    message: `<p>Message ${id}</p>`,
    startDate: '2026-12-01',
    endDate: '2027-01-31',
    ...fields,
  });
}
