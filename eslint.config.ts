import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const root = fileURLToPath(new URL('.', import.meta.url));

// The screens: each may use every lower layer, none may use another.
const features = ['src/ui/welfare_center', 'src/ui/invite', 'src/message_center_page'];

// The welfare center's sections: none imports another; what several use lives in its common/.
// The point reward section shows the rank system, so it may import that section's two pages.
const welfare = 'src/ui/welfare_center';
const sections = ['point_reward', 'points_mall', 'rank_system', 'point_record'];
const sectionEntries: Record<string, Record<string, string[]>> = {
  point_reward: { rank_system: ['./RankSystemPage.tsx', './RankSystemPageUnLogin.tsx'] },
};

// What the network layer must not see: components, styles and the screens (one pattern, so one report).
const views = 'src/{**/*.{tsx,css},ui/**,message_center_page/**}';

type Zone = { target: string | string[]; from: string | string[]; except?: string[]; message: string };

const layers: Zone[] = [
  { target: 'src/platform', from: 'src', except: ['./platform'], message: 'platform/ imports nothing of ours.' },
  { target: 'src/network', from: views, message: 'network/ imports no view.' },
  ...features.map((feature) => ({
    target: feature,
    from: features.filter((other) => other !== feature),
    message: 'A feature imports no other feature.',
  })),
  { target: 'src/ui/common', from: features, message: 'ui/common/ serves every feature and imports none.' },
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
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      'import-x/no-cycle': 'error',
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
    // The fake host is a classic script that WebKit runs before the module.
    files: ['e2e/webkit/fake-host.js'],
    languageOptions: { sourceType: 'script', globals: { window: 'readonly', fetch: 'readonly' } },
  },
);
