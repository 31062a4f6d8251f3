import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { inject } from 'vitest';

const imports = (dir: string, file: string) =>
  [...readFileSync(join(dir, file), 'utf8').matchAll(/\bfrom\s*["'`]\.\/([^"'`]+\.js)["'`]/g)].map((m) => m[1]);

/**
 * A pattern for the picker's chunk and every chunk it imports that the broker page has not loaded
 * at start (read from the build under test), with how many files that is.
 */
export function pickerOnlyFiles(): { path: RegExp; times: number } {
  const assets = join(process.env.E2E_DIST ?? inject('distDir'), 'assets');
  const names = readdirSync(assets);
  const chunk = (prefix: string) => names.find((n) => n.startsWith(`${prefix}-`) && n.endsWith('.js'))!;
  const page = chunk('BrokerInvitePage');
  const picker = chunk('BrokerDateRangePicker');
  const atStart = new Set([chunk('index'), page, ...imports(assets, page)]);
  const files = [picker, ...imports(assets, picker).filter((f) => !atStart.has(f))];
  const escaped = files.map((f) => f.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return { path: new RegExp(`/assets/(${escaped.join('|')})$`), times: files.length };
}

/** What the picker's load may lack, and the server's refusal for it, in both engines' tests. */
export const PICKER_REFUSALS: [string, () => { path: RegExp; times: number }][] = [
  // WebKit keeps a failed module: each file refused once stays failed under its plain address.
  ['its chunk and what it imports, each refused once', pickerOnlyFiles],
  [
    'its style sheet, refused at the idle load and the first tap',
    () => ({ path: /\/assets\/BrokerDateRangePicker-[^/]*\.css$/, times: 2 }),
  ],
];
