import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import checkFile from 'eslint-plugin-check-file';
import globals from 'globals';
import { readdirSync } from 'node:fs';

const root = import.meta.dirname;

/** Test files and test support may import whatever they exercise. */
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/test/**'];

/** Capacitor plugins and firebase, wherever they resolve. */
const capacitor = [
  'node_modules/@capacitor',
  'node_modules/@capacitor-firebase',
  'node_modules/@aparajita/capacitor-secure-storage',
  'node_modules/firebase',
  'node_modules/@firebase',
];

/** The feature folders under src/screens/, each holding one feature's screens and what only they use. */
const features = readdirSync(`${root}/src/screens`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * One feature never imports another's files: what two features share lives in ui/, hooks/ or models/. The
 * one file at the screens/ root, mainModel.ts, composes every feature's service models, as each screen's own
 * MainModel holds them all.
 */
const featureWalls = features.map((feature) => ({
  target: `src/screens/${feature}`,
  from: 'src/screens',
  except: [`./${feature}`, './mainModel.ts'],
  message: `screens/${feature}/ imports no other feature's files: what two features share lives in ui/, hooks/ or models/.`,
}));

/** A feature's calls live in its api/ folder: its records, service models and controllers. */
const API = 'api';
/** The records among them: every file of api/ that is not a service model or a controller. */
const record = `!(*Model|*Service|*Controller).ts`;

/** A feature's records know JSON like every record: the shared records in models/ and their own siblings. */
const featureRecords = features.map((feature) => ({
  target: `src/screens/${feature}/${API}/${record}`,
  from: 'src',
  except: ['./models', `./screens/${feature}/${API}`],
  message: `Records know JSON only: a record of screens/${feature}/${API}/ imports models/ and its siblings.`,
}));

/**
 * The layers of src/: who may import whom. A zone forbids the files under `target` to import anything under
 * `from` (less `except`, relative to `from`). Packages are caught where they resolve, in node_modules/, so
 * dynamic import() and type-only imports count too.
 */
const layers = [
  {
    target: 'src/models',
    from: 'src',
    except: ['./models'],
    message: 'Records know JSON only: models/ imports nothing of the app.',
  },
  {
    target: 'src/platform',
    from: 'src',
    except: ['./platform'],
    message: 'The platform layer imports nothing of the app but its own types.',
  },
  {
    target: ['src/helpers', 'src/services'],
    from: ['src/screens', 'src/ui', 'src/navigation', 'src/app'],
    message: 'Helpers and services never import screens/, ui/, navigation/ or app/.',
  },
  {
    target: ['src/hooks', 'src/ui'],
    from: ['src/screens', 'src/services'],
    message: 'Hooks and widgets never import screens/ or services/.',
  },
  {
    target: 'src/ui',
    from: ['src/models', 'src/helpers/serverGate.ts'],
    message: 'A widget takes plain props: ui/ imports no record and no gateway type.',
  },
  {
    target: 'src/ui',
    from: 'src/navigation',
    except: ['./context.ts'],
    message:
      'Widgets reach the stack through navigation/context.ts, never the navigator or the screen registry.',
  },
  {
    target: ['src/app', 'src/helpers', 'src/hooks', 'src/models', 'src/platform', 'src/services', 'src/ui'],
    from: 'src/screens',
    message: 'Nothing knows screens but the registry in navigation/.',
  },
  {
    target: 'src/navigation/!(screens|screenChunks|screenLoaders).{ts,tsx}',
    from: 'src/screens',
    message:
      'Only the registry (navigation/screens.ts, screenChunks.ts and screenLoaders.ts) imports screens.',
  },
  {
    target: 'src',
    from: 'src/test',
    message: 'Test support is for tests only.',
  },
  {
    target: 'src',
    from: ['server', 'e2e', 'scripts'],
    message: 'The app never imports the substitute servers, the journeys or the scripts.',
  },
  {
    // Every file of a feature but its api/ folder (and the composition at the screens/ root).
    target: [
      'src/app',
      'src/hooks',
      'src/models',
      'src/navigation',
      'src/platform',
      'src/screens/**/!(api)/*.{ts,tsx}',
      'src/ui',
    ],
    from: 'node_modules/axios',
    message: "Only helpers/, services/ and a feature's api/ talk HTTP (axios).",
  },
  {
    target: [
      'src/app',
      'src/helpers',
      'src/hooks',
      'src/models',
      'src/navigation',
      'src/screens',
      'src/services',
      'src/ui',
    ],
    from: capacitor,
    message: 'Only platform/ reaches Capacitor plugins and firebase.',
  },
  ...featureWalls,
  ...featureRecords,
];

/** The substitute servers, the journeys and the scripts stand apart from the app: they drive it from outside. */
const outside = [
  {
    target: ['server', 'e2e', 'scripts'],
    from: 'src',
    message: 'The substitute servers, the journeys and the scripts never import the app.',
  },
];

const PASCAL_OR_CAMEL = '+([a-zA-Z0-9])';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'dist-bench',
      'node_modules',
      'android',
      'ios',
      'test-results',
      'playwright-report',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX, 'check-file': checkFile },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/external-module-folders': ['node_modules', 'node_modules/@types'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.d.ts', '.js', '.mjs', '.json'] }),
      ],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // The order the code already keeps: node's own modules, packages, then the app's own files (parents and
      // siblings mixed, as they read best), a component's style sheet last; no blank lines between.
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '{.,..}/**/*.css', patternOptions: { dot: true }, group: 'index', position: 'after' },
          ],
          'newlines-between': 'never',
        },
      ],
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: outside }],
      'check-file/folder-naming-convention': ['error', { '{src,server,e2e,scripts}/**/': 'CAMEL_CASE' }],
      // Modules camelCase; components PascalCase (below); tests are named after what they test.
      'check-file/filename-naming-convention': [
        'error',
        { '**/*.ts': 'CAMEL_CASE', '**/*.test.{ts,tsx}': PASCAL_OR_CAMEL },
        { ignoreMiddleExtensions: true },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: layers }],
    },
  },
  {
    // A .tsx file outside test support holds a component, named after it; main.tsx is an entry point.
    files: ['**/*.tsx'],
    ignores: [...TESTS, '**/main.tsx'],
    rules: {
      'check-file/filename-naming-convention': [
        'error',
        { '**/*.tsx': 'PASCAL_CASE' },
        { ignoreMiddleExtensions: true },
      ],
    },
  },
  {
    // Accessibility of the markup: names, roles, labels, focus (the recommended rules).
    files: ['src/**/*.tsx'],
    ...jsxA11y.flatConfigs.recommended,
    rules: {
      ...jsxA11y.flatConfigs.recommended.rules,
      // A scrolling region (a screen's body, the conversation's log) takes focus so the keyboard can scroll it.
      'jsx-a11y/no-noninteractive-tabindex': ['error', { tags: ['main'], roles: ['tabpanel', 'log'] }],
    },
  },
  {
    // A Playwright fixture hands its value on through a callback named `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.d.ts'],
    rules: { 'check-file/filename-naming-convention': 'off' },
  },
);
