/**
 * Writes src/generated/l10n.ts, the localisation accessor, from the English catalogue and
 * scripts/l10n/declaration.ts. The build runs it first (vite.config.ts); a unit test checks that
 * the committed file is up to date.
 *
 *   npx tsx scripts/generate-l10n.ts           write the file if it changed
 *   npx tsx scripts/generate-l10n.ts --check   only say whether it is up to date (exit code 1 if not)
 */
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { L10N_FILE, currentL10nSource, writeL10n } from './l10n/generate';

const file = relative(process.cwd(), L10N_FILE);
if (process.argv.includes('--check')) {
  if (readFileSync(L10N_FILE, 'utf8') !== currentL10nSource()) {
    console.error(`${file} is out of date with the English catalogue: run npx tsx scripts/generate-l10n.ts`);
    process.exit(1);
  }
  console.log(`${file} is up to date`);
} else {
  console.log(writeL10n() ? `wrote ${file}` : `${file} is up to date`);
}
