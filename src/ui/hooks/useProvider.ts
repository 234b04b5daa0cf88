import { useState } from 'react';

import { AppConfig } from '../../AppConfig';
import type { FlameLinkRepositoryProvider } from '../../models/flamelink/FlameLinkRepositoryProvider';

/** The root data object of the running app, or null before start-up made it. */
export function useProvider(): FlameLinkRepositoryProvider | null {
  const [provider] = useState<FlameLinkRepositoryProvider | null>(() => AppConfig.of()?.provider ?? null);
  return provider;
}
