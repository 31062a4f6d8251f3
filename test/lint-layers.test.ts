// @vitest-environment node
// The layer rules of eslint.config.ts, run on small sources placed in the folders they govern.
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
const CONFIG = join(ROOT, 'eslint.config.ts');
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: CONFIG });

async function findings(linter: ESLint, path: string, code: string): Promise<string[]> {
  const [result] = await linter.lintText(code, { filePath: path });
  return result!.messages.map((m) => m.ruleId ?? `fatal: ${m.message}`);
}

const LAYER = 'import-x/no-restricted-paths';

// [importing file, imported module, rule it breaks or null]
const imports: [string, string, string | null][] = [
  ['src/platform/Probe.ts', './json', null],
  ['src/platform/Probe.ts', '../config/AppConfig', LAYER],
  ['src/platform/Probe.test.ts', '../config/AppConfig', LAYER],
  ['src/network/Probe.ts', '../entity/message_info_entity', null],
  ['src/network/Probe.ts', '../config/AppConfig', null],
  ['src/network/Probe.ts', '../utils/ToastUtil', LAYER],
  ['src/network/Probe.ts', '../utils/Toast.module.css', LAYER],
  ['src/network/Probe.ts', '../message_center_page/MessageCenterPage', LAYER],
  ['src/network/Probe.ts', '../utils/BrokerInviteDates', LAYER],
  ['src/network/Probe.ts', '../TlvTheme', LAYER],
  ['src/network/Probe.ts', '../FirstLoads', LAYER],
  ['src/network/Probe.ts', '../database/message_database', null],
  ['src/network/Probe.ts', '../MethodChannelUtils', null],
  ['src/entity/Probe.ts', '../generated/json/base/json_convert_content', null],
  ['src/entity/Probe.ts', '../platform/json', null],
  ['src/entity/Probe.ts', '../utils/Overlay', LAYER],
  ['src/entity/Probe.test.ts', '../utils/Overlay', LAYER],
  ['src/config/Probe.ts', '../ui/common/AppBar', LAYER],
  ['src/generated/Probe.ts', '../network/AppError', LAYER],
  ['src/database/Probe.ts', '../MethodChannelUtils', null],
  ['src/database/Probe.ts', '../TlvWeigetUtil', LAYER],
  ['src/MethodChannelUtils.ts', './RouteChoice', LAYER],
  ['src/utils/Probe.ts', '../network/DataRepo', null],
  ['src/utils/Probe.ts', '../config/AppConfig', null],
  ['src/utils/Probe.ts', '../ui/invite/BrokerInvitePage', LAYER],
  ['src/utils/Probe.ts', '../FirstLoads', LAYER],
  ['src/utils/Probe.test.ts', '../FirstLoads', LAYER],
  ['src/styles/Probe.ts', '../main', LAYER],
  ['src/TlvWeigetUtil.tsx', './ui/invite/BrokerInviteFormat', LAYER],
  ['src/TlvTheme.ts', './RouteChoice', LAYER],
  ['src/ui/welfare_center/points_mall/Probe.tsx', '@/network/DataRepo', null],
  ['src/ui/welfare_center/points_mall/Probe.tsx', '@/network/WelfareCenterRepo', null],
  ['src/ui/welfare_center/points_mall/Probe.tsx', '@/network/AppError', null],
  ['src/ui/welfare_center/points_mall/Probe.tsx', '@/network/HttpRequest', LAYER],
  ['src/ui/welfare_center/points_mall/Probe.tsx', '@/network/ResponseDto', LAYER],
  ['src/message_center_page/Probe.tsx', '../network/HttpRequest', LAYER],
  ['src/ui/welfare_center/points_mall/Probe.test.tsx', '@/network/HttpRequest', null],
  ['src/ui/welfare_center/Probe.tsx', './point_reward/PointRewardPage', null],
  ['src/ui/welfare_center/Probe.tsx', '../../utils/ToastUtil', null],
  ['src/ui/invite/Probe.tsx', '../welfare_center/WelfareCenterPage', LAYER],
  ['src/ui/invite/Probe.test.tsx', '../welfare_center/WelfareCenterPage', LAYER],
  ['src/ui/welfare_center/rank_system/Probe.tsx', '../../invite/BrokerInvitePage', LAYER],
  ['src/message_center_page/Probe.tsx', '../ui/invite/BrokerInvitePage', LAYER],
  ['src/main.tsx', './message_center_page/MessageCenterPage', null],
  ['src/main.tsx', './FirstLoads', null],
  ['src/FirstLoads.ts', './utils/BrokerInviteDates', null],
  ['src/FirstLoads.ts', './RouteChoice', null],
  ['src/ui/invite/Probe.tsx', '../../FirstLoads', LAYER],
  ['src/ui/invite/Probe.tsx', '../../utils/heldLoads', null],
  ['src/FirstLoads.ts', './utils/heldLoads', null],
  ['src/ui/invite/Probe.tsx', '../../utils/BrokerInviteDates', null],
  ['src/ui/invite/Probe.tsx', '../../main', LAYER],
  ['src/message_center_page/Probe.tsx', '../RouteChoice', LAYER],
  ['src/ui/invite/Probe.tsx', '../common/AppBar', null],
  ['src/message_center_page/Probe.tsx', '../ui/common/AppBar', null],
  ['src/ui/common/Probe.tsx', '../welfare_center/WelfareCenterPage', LAYER],
  ['src/ui/common/Probe.tsx', '../../message_center_page/MessageCenterPage', LAYER],
  ['src/ui/welfare_center/Probe.tsx', './points_mall/PointsMallPage', null],
  ['src/ui/welfare_center/point_record/Probe.tsx', '../common/SubPageParts', null],
  ['src/ui/welfare_center/point_record/Probe.tsx', '../points_mall/mallTexts', LAYER],
  ['src/ui/welfare_center/rank_system/Probe.tsx', '../points_mall/PointsMallPage', LAYER],
  ['src/ui/welfare_center/points_mall/Probe.tsx', '../point_reward/PointRewardTaskExtension', LAYER],
  ['src/ui/welfare_center/points_mall/Probe.test.tsx', '../point_reward/PointRewardTaskExtension', LAYER],
  ['src/ui/welfare_center/point_reward/Probe.tsx', '../rank_system/RankSystemPage', null],
  ['src/ui/welfare_center/point_reward/Probe.tsx', '../rank_system/rankLogic', LAYER],
  ['src/ui/welfare_center/point_reward/Probe.tsx', '../point_record/getTaskTitle', LAYER],
  ['src/ui/welfare_center/common/Probe.tsx', '../points_mall/mallTexts', LAYER],
];

describe('layer rules', () => {
  it.each(imports)('%s importing %s: %s', async (file, module, rule) => {
    const target = module.startsWith('@/') ? join(ROOT, 'src', module.slice(2)) : resolve(ROOT, dirname(file), module);
    // A module that does not resolve is never checked, so a moved one would pass unseen.
    expect(['', '.ts', '.tsx'].some((ext) => existsSync(target + ext))).toBe(true);
    expect(await findings(eslint, join(ROOT, file), `import '${module}';\n`)).toEqual(rule === null ? [] : [rule]);
  });
});

// The module logs through one module; a deep import names its module from src/; imports keep one order.
describe('logs and imports', () => {
  it.each<[string, string, string[]]>([
    ['src/utils/Probe.ts', "console.log('x');\n", ['no-console']],
    ['src/ui/invite/Probe.tsx', "console.warn('x');\n", ['no-console']],
    ['src/platform/log.ts', "console.log('x');\n", []],
    ['src/utils/Probe.test.ts', "console.log('x');\n", []],
    ['scripts/Probe.ts', "console.log('x');\n", []],
    ['src/ui/welfare_center/points_mall/Probe.tsx', "import '../../../utils/NumberUtils';\n", ['no-restricted-imports']],
    ['src/ui/welfare_center/points_mall/Probe.tsx', "import '@/utils/NumberUtils';\n", []],
    ['src/ui/welfare_center/points_mall/Probe.test.tsx', "import '../../../../test/support/async';\n", []],
    ['src/ui/invite/Probe.tsx', "import '../../utils/NumberUtils';\n", []],
    [
      'src/ui/invite/Probe.tsx',
      "import { amountText } from './BrokerInviteFormat';\nimport { useState } from 'react';\nexport { amountText, useState };\n",
      ['import-x/order'],
    ],
    [
      'src/ui/invite/Probe.tsx',
      "import styles from './InviteInfoCard.module.css';\nimport { amountText } from './BrokerInviteFormat';\nexport { styles, amountText };\n",
      ['import-x/order'],
    ],
  ])('%s: %j', async (file, code, expected) => {
    expect(await findings(eslint, join(ROOT, file), code)).toEqual(expected);
  });

  it("'@/' names a module from src/ for the layer rules too", async () => {
    expect(await findings(eslint, join(ROOT, 'src/network/Probe.ts'), "import '@/utils/ToastUtil';\n")).toEqual([LAYER]);
  });
});

// The config lists the screens from the folders, so a new one is ruled from the start.
describe('a screen folder the rules have never seen', () => {
  it.each(['src/ui/', 'src/'])('a new folder in %s', async (parent) => {
    const folder = mkdtempSync(join(ROOT, parent, 'probe-'));
    try {
      const file = join(folder, 'Probe.tsx');
      writeFileSync(file, 'export {};\n');
      // A new instance loads the config again, now that the folder exists.
      const fresh = new ESLint({ cwd: ROOT, overrideConfigFile: CONFIG });
      const lint = (from: string, to: string) => findings(fresh, from, `import '${relative(dirname(from), to)}';\n`);
      expect(await lint(file, join(ROOT, 'src/ui/invite/BrokerInviteFormat.ts'))).toEqual([LAYER]);
      expect(await lint(file, join(ROOT, 'src/main.tsx'))).toEqual([LAYER]);
      expect(await lint(file, join(ROOT, 'src/utils/NumberUtils.ts'))).toEqual([]);
      expect(await lint(join(ROOT, 'src/utils/Probe.ts'), file)).toEqual([LAYER]);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

// A type import makes no cycle, so only the layer rule keeps these two modules apart.
describe('main.tsx and FirstLoads.ts', () => {
  it.each([
    ['./main', [LAYER]],
    ['./RouteChoice', []],
  ])('FirstLoads.ts taking the types of %s', async (module, expected) => {
    expect(await findings(eslint, join(ROOT, 'src/FirstLoads.ts'), `export type * from '${module}';\n`)).toEqual(expected);
  });
});

describe('import cycles', () => {
  const dir = mkdtempSync(join(tmpdir(), 'lint-cycle-'));
  // With the config given explicitly, the base path is the working folder: the temporary one.
  const inTmp = new ESLint({ cwd: dir, overrideConfigFile: CONFIG });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['a value import back', "import { a } from './a';\nexport const b = () => a;\n", ['import-x/no-cycle']],
    ['a type-only import back', "import type { A } from './a';\nexport const b = (x: A) => x;\n", []],
  ])('b.ts with %s', async (_, b, expected) => {
    writeFileSync(join(dir, 'a.ts'), "import { b } from './b';\nexport type A = number;\nexport const a = 1 + b(1);\n");
    writeFileSync(join(dir, 'b.ts'), b);
    const [result] = await inTmp.lintFiles([join(dir, 'a.ts')]);
    expect(result!.messages.map((m) => m.ruleId)).toEqual(expected);
  });
});

describe('hooks defined outside a use-named function', () => {
  const store = "import { useSyncExternalStore } from 'react';\nconst sub = () => () => {};\nconst get = () => 'en';\n";
  it.each([
    [
      'a hook body in a static method',
      'export class S {\n  static of(): string {\n    return useSyncExternalStore(sub, get);\n  }\n}\n',
      ['react-hooks/rules-of-hooks'],
    ],
    [
      'a static alias of a use-named hook',
      'function useLocale(): string {\n  return useSyncExternalStore(sub, get);\n}\nexport class S {\n  static of = useLocale;\n}\n',
      [],
    ],
  ])('%s', async (_, body, expected) => {
    expect(await findings(eslint, join(ROOT, 'src/generated/Probe.ts'), store + body)).toEqual(expected);
  });
});
