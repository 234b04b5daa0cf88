const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const importCircle = require('./scripts/lint/importCircle');

// The files that start the app sit above every layer.
const startFiles = ['./src/main.tsx', './src/AppConfig.tsx', './src/navigatorKey.ts', './src/startup.ts'];
const soundServices = ['./src/services/AudioUtil.ts', './src/services/AssetSound.ts', './src/services/VolumeUtil.ts', './src/services/AudioType.ts'];

module.exports = defineConfig([
  expoConfig,
  {
    files: ['scripts/**/*.js', 'bench/**/*.js', '*.config.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', __filename: 'readonly', require: 'readonly', module: 'writable', process: 'readonly', console: 'readonly' },
    },
  },
  {
    // Layers: ui (and the avatar builder) over models over services over platform; pure helpers in utils.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Within src, anything further than one folder up comes through '@/' (outside src: content, scripts, app.json).
      'no-restricted-imports': ['error', { patterns: [{ regex: '^\\.\\./\\.\\./(?!(\\.\\./)*(content/|scripts/|app\\.json$))', message: 'Import from further than one folder up through @/.' }] }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: ['./src/services', './src/models', './src/ui', './src/tarvolinoji', ...startFiles],
              message: 'The platform layer imports nothing above it.',
            },
            {
              target: './src/platform',
              from: './src/utils',
              except: ['./clock.ts', './random.ts', './Notifier.ts', './TaskQueue.ts'],
              message: 'The platform layer may use only the time and random sources, the Notifier and the TaskQueue from utils.',
            },
            {
              target: ['./src/utils/clock.ts', './src/utils/random.ts', './src/utils/Notifier.ts', './src/utils/TaskQueue.ts'],
              from: './src',
              except: ['./utils/clock.ts', './utils/random.ts', './utils/Notifier.ts', './utils/TaskQueue.ts'],
              message: 'The time and random sources, the Notifier and the TaskQueue sit below every layer and import nothing.',
            },
            {
              target: './src/services',
              from: ['./src/models', './src/ui', './src/tarvolinoji', ...startFiles],
              message: 'Services import only the platform, utils and settings.',
            },
            {
              target: './src/models',
              from: ['./src/ui', './src/tarvolinoji', ...startFiles],
              message: 'Models import only services, the platform, utils and settings.',
            },
            {
              // What sounds is a view's choice; a rule only changes the record.
              target: './src/models',
              from: soundServices,
              message: 'Models play no sound: the sound services are for the views.',
            },
            {
              target: './src/utils',
              from: ['./src/services', './src/platform', './src/models', './src/ui', './src/tarvolinoji', ...startFiles],
              message: 'utils holds pure helpers: it imports nothing but settings and itself.',
            },
          ],
        },
      ],
    },
  },
  {
    // No import circle anywhere in src, type-only imports included: entities and
    // repositories see the root data object only through DataContext; a view that
    // needs one above it takes it as a prop or a callback.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: { rules: { 'import-circle': importCircle } } },
    rules: { 'local/import-circle': ['error', { folder: 'src', aliases: { '@/': 'src' } }] },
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
