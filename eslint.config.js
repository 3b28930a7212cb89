import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The shared runtime and the device seams are a floor below the app: they import nothing of it.
const aboveTheRuntime = {
  regex: '^(\\.\\./)+(app|pages|components|backend|auth|custom_code|demo|posts|new_attendance|new_evaluation|parent)(/|$)',
  message: 'The shared runtime imports nothing from the app; let the app hand it what it needs.',
};

const capacitorOnlyInPlatform = { regex: '^@?capacitor', message: 'Capacitor plugins are used only under src/platform/.' };

// The device seams sit beside the runtime, which builds on them; they take only its leaf helpers, which import nothing.
const runtimeBeyondLeafHelpers = {
  regex: '^(\\.\\./)+varnix/(?!(log|is_plain_object|media_types)$)',
  message: 'Device seams take from the runtime only its leaf helpers (log, is_plain_object, media_types).',
};

// Code below the app is handed what it needs of the app, such as route names and parameter types.
const intoTheApp = {
  regex: '^(\\.\\./)+app(/|$)',
  message: 'The back end imports nothing from the app; let the app hand it what it needs.',
};

const intoThePages = {
  regex: '^(\\.\\./)+pages(/|$)',
  message: 'Components sit below the pages; move what both use down (to components/ or backend/api_requests/).',
};

const belowTheApp = (files, pattern) => ({
  files,
  ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
  rules: { 'no-restricted-imports': ['error', { patterns: [pattern, capacitorOnlyInPlatform] }] },
});

// The palettes' colours but white (src/varnix/theme.ts), as a selector's pattern.
const paletteHex =
  '/#(433FB0|B10D1F|E0E0E0|364A6F|556689|F0F0F0|F8F8F8|616161|EEEEEE|04A24C|EEA000|E21C3D|1C4494|283046|2C3C6A|D0D2D6|9A9EA6|1D2429)(?![0-9A-F])/i';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e*', 'dist-bench*', '.tmp', 'coverage', 'android', 'public', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['debug'] }],
    },
  },
  {
    // Device services are reached only through their seams.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [capacitorOnlyInPlatform] },
      ],
    },
  },
  {
    // The runtime is a floor below the app: it knows nothing of pages, components or the back end.
    files: ['src/varnix/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [aboveTheRuntime, capacitorOnlyInPlatform],
        },
      ],
    },
  },
  {
    // Nor do the device seams.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [aboveTheRuntime, runtimeBeyondLeafHelpers],
        },
      ],
    },
  },
  belowTheApp(['src/backend/**/*.{ts,tsx}'], intoTheApp),
  belowTheApp(['src/components/**/*.{ts,tsx}'], intoThePages),
  // The editors sit beside the pages, not on them: the feed opens the chooser, never the other way round.
  belowTheApp(['src/posts/**/*.{ts,tsx}'], intoThePages),
  {
    // A colour of the palettes comes from the theme, never written out again.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/varnix/theme.ts', 'src/demo/**', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${paletteHex}]`, message: 'Take this colour from the theme (useVarnixTheme, brandColors or lightColors).' },
        { selector: `TemplateElement[value.raw=${paletteHex}]`, message: 'Take this colour from the theme (useVarnixTheme, brandColors or lightColors).' },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
);
