// @vitest-environment node
// The localisation accessor and the argument counts are generated: the committed files must be
// what the generator writes.
import { relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CATALOGUE_ONLY, INTEGER_ARGUMENTS } from '../scripts/l10n/declaration';
import { argumentCountsSource, currentSources, isWritten, l10nSource } from '../scripts/l10n/generate';

describe('the generated files', () => {
  it.each(currentSources().map(({ file, source }) => [relative(process.cwd(), file), file, source]))(
    '%s is what scripts/generate-l10n.ts writes from the English catalogue',
    (name, file, source) => {
      expect(isWritten(file, source), `${name} is out of date: run npx tsx scripts/generate-l10n.ts`).toBe(true);
    },
  );
});

describe('the generator', () => {
  // Every name the declaration knows, so that only the names under test become members.
  const base = Object.fromEntries([...CATALOGUE_ONLY, ...Object.keys(INTEGER_ARGUMENTS)].map((n) => [n, '{0}']));
  const members = (english: Record<string, string>) => l10nSource({ ...base, ...english });

  it.each([
    [
      'a getter for a plain text',
      { a_plain: 'Got "it"\n' },
      `  get a_plain(): string {\n    return lookupMessage("Got \\"it\\"\\n", 'a_plain', []);\n  }\n`,
    ],
    [
      'a method of text arguments for placeholders, literal pieces around them',
      { a_args: '{0} of {1}.' },
      `  a_args(arg0: string, arg1: string): string {\n    return lookupMessage(arg0 + " of " + arg1 + ".", 'a_args', [arg0, arg1]);\n  }\n`,
    ],
    [
      'an integer argument written through argumentText',
      { welfare_task_rest_day: '{0} Days' },
      `  welfare_task_rest_day(arg0: MessageArg): string {\n    return lookupMessage(argumentText(arg0) + " Days", 'welfare_task_rest_day', [arg0]);\n  }\n`,
    ],
  ])('writes %s', (_, english, expected) => {
    expect(members(english)).toContain(expected);
  });

  it('counts the arguments of each text with placeholders, and of no other', () => {
    expect(argumentCountsSource({ b_two: '{0} of {1}', a_plain: 'none', c_one: '{0}%' })).toContain(
      `= {\n  b_two: 2,\n  c_one: 1,\n};\n`,
    );
  });

  it('gives catalogue-only names no member', () => {
    expect(members({})).not.toMatch(/qrv_banner_content/);
  });

  it.each([
    ['placeholders out of order', { a_bad: '{1} then {0}' }, /a_bad: placeholder \{1\} out of order/],
    [
      'a declared name missing from the catalogue',
      { qrv_banner_content: undefined },
      /names "qrv_banner_content", which the English catalogue lacks/,
    ],
  ])('refuses %s', (_, english, message) => {
    const catalogue = Object.fromEntries(Object.entries({ ...base, ...english }).filter(([, v]) => v !== undefined)) as Record<
      string,
      string
    >;
    expect(() => l10nSource(catalogue)).toThrow(message);
  });
});
