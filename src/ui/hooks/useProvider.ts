import { useEffect, useState } from 'react';

import { useAppConfig } from '@/AppConfig';
import type { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';

/** The root data object, taken after the view's first frame; null until then. */
export function useProvider(): FlameLinkRepositoryProvider | null {
  const config = useAppConfig();
  const [provider, setProvider] = useState<FlameLinkRepositoryProvider | null>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setProvider(config.provider));
    return () => cancelAnimationFrame(frame);
  }, [config]);
  return provider;
}
