const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    files: ['scripts/**/*.js', 'bench/**/*.js', '*.config.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', __filename: 'readonly', require: 'readonly', module: 'writable', process: 'readonly', console: 'readonly' },
    },
  },
  {
    // Layers: ui (and the avatar builder) over models over platform; pure helpers in utils.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Within src, anything further than one folder up comes through '@/'.
      'no-restricted-imports': ['error', { patterns: [{ regex: '^\\.\\./\\.\\./(?!(\\.\\./)*(content|scripts)/)', message: 'Import from further than one folder up through @/.' }] }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: ['./src/models', './src/ui', './src/tarvolinoji', './src/main.tsx', './src/AppConfig.tsx', './src/navigatorKey.ts', './src/startup.ts'],
              message: 'The platform layer imports nothing above it.',
            },
            {
              target: './src/platform',
              from: './src/utils',
              except: ['./clock.ts', './random.ts', './Notifier.ts'],
              message: 'The platform layer may use only the time and random sources and the Notifier from utils.',
            },
            {
              target: ['./src/utils/clock.ts', './src/utils/random.ts', './src/utils/Notifier.ts'],
              from: './src',
              except: ['./utils/clock.ts', './utils/random.ts', './utils/Notifier.ts'],
              message: 'The time and random sources and the Notifier sit below every layer and import nothing.',
            },
            {
              target: './src/models',
              from: ['./src/ui', './src/tarvolinoji', './src/main.tsx', './src/AppConfig.tsx', './src/navigatorKey.ts', './src/startup.ts'],
              message: 'Models import only the platform and utils.',
            },
            {
              target: './src/utils',
              from: ['./src/models', './src/ui', './src/tarvolinoji', './src/main.tsx', './src/AppConfig.tsx', './src/navigatorKey.ts', './src/startup.ts'],
              message: 'utils holds helpers and services below models and ui.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the theme's palette; the avatar's art keeps its own.
    files: ['src/ui/**/*.{ts,tsx}', 'src/tarvolinoji/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme/**', 'src/tarvolinoji/tarvolinoji_assets/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]', message: 'Use a colour of the palette (src/ui/theme/palette.ts).' },
        { selector: 'Literal[raw=/^0[xX][0-9a-fA-F]{8}$/]', message: 'Use a colour of the palette (src/ui/theme/palette.ts).' },
        { selector: 'TemplateLiteral[expressions.length=0] > TemplateElement[value.raw=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]', message: 'Use a colour of the palette (src/ui/theme/palette.ts).' },
      ],
    },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'public/media/*', 'test-results/*', 'bench/empty-app/dist/*', '.expo/*'],
  },
]);
