// Cloud suites: debug lines stay out of the output; tests that check a line spy on it.
jest.spyOn(console, 'debug').mockImplementation(() => undefined);
