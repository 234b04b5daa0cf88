import type { SessionHistory } from './types';

export type { SessionHistory } from './types';

/** Apps on a device have no session history; the back button goes through BackHandler. */
export const sessionHistory: SessionHistory | null = null;
