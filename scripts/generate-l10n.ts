/**
 * Writes the generated localisation files, src/generated/l10n.ts (the localisation accessor) and
 * src/generated/intl/argumentCounts.ts, from the English catalogue, the list of locales and
 * scripts/l10n/declaration.ts. The build runs it first (vite.config.ts); a unit test checks that
 * the committed files are up to date.
 *
 *   npx tsx scripts/generate-l10n.ts           write the files that changed
 *   npx tsx scripts/generate-l10n.ts --check   only say whether they are up to date (exit code 1 if not)
 */
import { relative } from 'node:path';
import { currentSources, isWritten, writeL10n } from './l10n/generate';

const name = (file: string) => relative(process.cwd(), file);
if (process.argv.includes('--check')) {
  const stale = currentSources().filter(({ file, source }) => !isWritten(file, source));
  for (const { file } of stale) console.error(`${name(file)} is out of date: run npx tsx scripts/generate-l10n.ts`);
  if (stale.length > 0) process.exit(1);
  console.log('the generated localisation files are up to date');
} else {
  const written = writeL10n();
  console.log(written.length > 0 ? `wrote ${written.map(name).join(', ')}` : 'the generated localisation files are up to date');
}
