// The cloud suites: run by `npm run test:cloud` against the emulators it starts. Plain Node,
// without the React Native preset, so the SDKs talk to the emulators as they would in a server.
const { jest: base } = require('./package.json');

module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/src/**/*.cloud.test.ts', '<rootDir>/scripts/**/*.cloud.test.ts'],
  testPathIgnorePatterns: base.testPathIgnorePatterns.filter((pattern) => !pattern.includes('cloud')),
  transform: { '\\.m?[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: base.transformIgnorePatterns,
  moduleNameMapper: base.moduleNameMapper,
  globalSetup: base.globalSetup,
  setupFiles: ['<rootDir>/src/test/cloudSetup.ts'],
  testTimeout: base.testTimeout,
};
