import { AppConfig } from '@/AppConfig';
import { getBackend } from '@/platform/backend';

/**
 * Fetches everything past the welcome page (the bundler fetches it once). Its
 * arrival gives the root configuration the data layer over the backend's
 * database, before any of its screens can read it, and starts the database
 * loading while the welcome page is shown.
 */
export async function loadAfterWelcome(): Promise<typeof import('./afterWelcome')> {
  const chunk = await import('./afterWelcome');
  AppConfig.of()?.provideOnce(() => {
    const backend = getBackend();
    const provider = new chunk.FlameLinkRepositoryProvider();
    provider.init(backend.database);
    backend.warmUp();
    return provider;
  });
  return chunk;
}
