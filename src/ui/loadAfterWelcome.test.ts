/*
 * Checks how the separately fetched chunk gives the installed AppConfig its data layer. A
 * configuration made without a provider gets one over the fake backend's database, and one made
 * with its own keeps it. Both cases share the same fake backend, whose warmUp counter shows
 * whether the set-up callback ran.
 */
import { AppConfig } from '@/AppConfig';
import { FlameLinkRepositoryProvider } from '@/models/flamelink/FlameLinkRepositoryProvider';
import { setBackendForTests, type Backend } from '@/platform/backend';
import type { Database } from '@/platform/database/types';
import { loadAfterWelcome } from './loadAfterWelcome';

// loadAfterWelcome takes just the provider class from the chunk, so the real class is enough here
// and the screens stay out of the test.
jest.mock('./afterWelcome', () => ({
  FlameLinkRepositoryProvider: jest.requireActual('@/models/flamelink/FlameLinkRepositoryProvider').FlameLinkRepositoryProvider,
}));

const database = { settings: jest.fn() } as unknown as Database;
const warmUp = jest.fn();

describe('loadAfterWelcome', () => {
  beforeEach(() => {
    warmUp.mockClear();
    setBackendForTests({ database, warmUp } as unknown as Backend);
  });
  afterEach(() => setBackendForTests(null));

  it('gives the root configuration its data layer over the backend database, once, and warms the database', async () => {
    const config = new AppConfig('production', null, null).install();
    expect(config.hasProvider).toBe(false);
    expect(() => config.provider).toThrow('before the data layer arrived');
    await loadAfterWelcome();
    expect(config.provider.firestore).toBe(database);
    expect(warmUp).toHaveBeenCalledTimes(1);
    const first = config.provider;
    await loadAfterWelcome();
    expect(config.provider).toBe(first);
    expect(warmUp).toHaveBeenCalledTimes(1);
  });

  it('keeps the data layer a configuration was made with', async () => {
    const own = new FlameLinkRepositoryProvider();
    const config = new AppConfig('test', own, null).install();
    await loadAfterWelcome();
    expect(config.provider).toBe(own);
    // The callback that builds, initialises and warms was skipped, so the provider passed in stays
    // as it came.
    expect(own.isInitialised).toBe(false);
    expect(warmUp).not.toHaveBeenCalled();
  });
});
