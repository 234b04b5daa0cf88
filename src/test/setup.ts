// Shared Jest setup: in-memory AsyncStorage for every test.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Services write debug lines; keep test output readable. Tests that check a line spy on it.
jest.spyOn(console, 'debug').mockImplementation(() => undefined);

// The test renderer has no native animation driver: animations run in JS here, so that tests see their frames.
jest.mock('../ui/nativeDriver', () => ({ NATIVE_DRIVER: false }));
