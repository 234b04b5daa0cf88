/*
 * Covers both ways to lack localStorage, a read that throws and a read that gives undefined, as
 * seen through WebStorage: reads give null, writes reject and removals pass quietly.
 */
import { browserLocalStorage } from './browserLocalStorage';
import { WebStorage } from './WebStorage';

describe('browserLocalStorage', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => Storage | undefined]>([
    [
      'denies it',
      () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    ],
    ['has none', () => undefined],
  ])('where the browser %s, stands in with a storage that holds nothing and refuses saves', async (_, read) => {
    // browserLocalStorage warns in both cases; the mock keeps that out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = new WebStorage(browserLocalStorage(read), undefined);

    expect(await storage.getItem('db:documents')).toBeNull();
    await expect(storage.setItem('db:documents', '[]')).rejects.toThrow();
    await expect(storage.removeItem('db:documents')).resolves.toBeUndefined();
  });
});
