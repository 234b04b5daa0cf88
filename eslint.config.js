const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'public/media/*', 'test-results/*', 'bench/empty-app/dist/*', '.expo/*'],
  },
]);
