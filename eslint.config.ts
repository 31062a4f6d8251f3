import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const root = fileURLToPath(new URL('.', import.meta.url));

// From the top: app, features, shared, network, data, platform. A layer imports only from those below it.
const app = ['src/main.tsx', 'src/main.module.css', 'src/FirstLoads.ts', 'src/RouteChoice.ts'];
const shared = [
  'src/utils',
  'src/styles',
  'src/ui/common',
  'src/TlvTheme.ts',
  'src/TlvWeigetUtil.tsx',
  'src/TlvWeigetUtil.module.css',
];
const data = ['src/config', 'src/entity', 'src/generated', 'src/database', 'src/MethodChannelUtils.ts'];
// Exceptions of a zone whose from is src/ are written relative to it.
const inSrc = (...layers: string[][]) => layers.flat().map((path) => path.replace(/^src\//, './'));

// The screens: every folder of ui/ but common/, and every other folder of src/ outside the layers
// named here, so a new screen falls under the rules without being listed.
const folders = (dir: string) =>
  readdirSync(new URL(dir, import.meta.url), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `${dir}/${entry.name}`);
const named = [...shared, ...data, 'src/network', 'src/platform', 'src/ui'];
const features = [...folders('src/ui'), ...folders('src')].filter((folder) => !named.includes(folder));

// The welfare center's sections: none imports another; what several use lives in its common/.
// The point reward section shows the rank system, so it may import that section's two pages.
const welfare = 'src/ui/welfare_center';
const sections = ['point_reward', 'points_mall', 'rank_system', 'point_record'];
const sectionEntries: Record<string, Record<string, string[]>> = {
  point_reward: { rank_system: ['./RankSystemPage.tsx', './RankSystemPageUnLogin.tsx'] },
};

type Zone = { target: string | string[]; from: string | string[]; except?: string[]; message: string };

const layers: Zone[] = [
  { target: 'src/platform', from: 'src', except: ['./platform'], message: 'platform/ imports nothing of ours.' },
  {
    target: data,
    from: 'src',
    except: inSrc(data, ['src/platform']),
    message: 'The data layer imports only itself and platform/.',
  },
  {
    target: 'src/network',
    from: 'src',
    except: inSrc(['src/network'], data, ['src/platform']),
    message: 'network/ imports only the data layer and platform/.',
  },
  {
    target: shared,
    from: [...features, ...app],
    message: 'The shared layer serves the features and the app, and imports none of them.',
  },
  ...features.map((feature) => ({
    target: feature,
    from: features.filter((other) => other !== feature),
    message: 'A feature imports no other feature.',
  })),
  // A page takes the requests the app sent at start for it from utils/heldLoads.ts, not the app.
  { target: features, from: app, message: 'A feature imports nothing of the app.' },
  { target: 'src/FirstLoads.ts', from: 'src/main.tsx', message: 'main.tsx imports FirstLoads.ts, not the other way.' },
  ...sections.flatMap((section) =>
    sections
      .filter((other) => other !== section)
      .map((other) => ({
        target: `${welfare}/${section}`,
        from: `${welfare}/${other}`,
        except: sectionEntries[section]?.[other],
        message: 'A welfare center section imports no other section: what they share lives in welfare_center/common/.',
      })),
  ),
  {
    target: `${welfare}/common`,
    from: sections.map((section) => `${welfare}/${section}`),
    message: 'welfare_center/common/ imports none of the sections it serves.',
  },
];

// Tests may reach into the network layer (a time limit, the test server); screens may not.
const screensReachNetwork: Zone = {
  target: features,
  from: 'src/network',
  except: ['./DataRepo.ts', './WelfareCenterRepo.ts', './AppError.ts'],
  message: 'Screens reach network/ only through the repositories and AppError.',
};

// Tests beside their modules, and the helpers they share under test/.
const testFiles = ['**/*.test.{ts,tsx}', 'test/**'];

export default defineConfig(
  globalIgnores(['dist/', 'test-results/', 'e2e/screenshots/']),
  js.configs.recommended,
  tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'], alias: { '@': [join(root, 'src')] } }),
      ],
    },
    rules: {
      'import-x/no-cycle': 'error',
      // Builtins, packages, then ours: '@/...' (src/), then up and beside, and a module's style
      // sheets last, so its own rules come after those of what it draws; each group in name order.
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '*.css', patternOptions: { matchBase: true }, group: 'index', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // Three folders up or more into src/, an import names its module from src/ instead.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(\\.\\./){3,}(?!\\.\\./|test/)', message: "Name a module three folders up or more from src/: '@/...'." },
          ],
        },
      ],
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: [...layers, screensReachNetwork] }],
    },
  },
  {
    files: testFiles,
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: layers }],
    },
  },
  {
    // The module logs through platform/log.ts alone; tests, scripts and the dev host print as they like.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/log.ts', ...testFiles],
    rules: { 'no-console': 'error' },
  },
  {
    // The fake host is a classic script that WebKit runs before the module.
    files: ['e2e/webkit/fake-host.js'],
    languageOptions: { sourceType: 'script', globals: { window: 'readonly', fetch: 'readonly' } },
  },
);
