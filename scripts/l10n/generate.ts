/**
 * The sources of the two generated localisation files, made from the English catalogue,
 * ./declaration.ts and the list of locales: src/generated/l10n.ts, the localisation accessor `S`
 * (one member per message name, a getter for a plain text and a method of its arguments for a
 * text with placeholders, each carrying its English text), and src/generated/intl/argumentCounts.ts,
 * how many arguments each message with placeholders takes.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LOCALE_NAMES } from '../../src/generated/intl/locales';
import { CATALOGUE_ONLY, INTEGER_ARGUMENTS } from './declaration';

// From import.meta.url, which also holds when vite.config.ts bundles this module.
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const ENGLISH_CATALOGUE = join(ROOT, 'src/generated/intl/catalogues/en.json');
export const L10N_FILE = join(ROOT, 'src/generated/l10n.ts');
export const ARGUMENT_COUNTS_FILE = join(ROOT, 'src/generated/intl/argumentCounts.ts');

type Catalogue = Readonly<Record<string, string>>;

const PLACEHOLDER = /\{(\d+)\}/;

function placeholderCount(text: string): number {
  return (text.split(PLACEHOLDER).length - 1) / 2;
}

/** A member of `S`: its name and its English text. */
function member(name: string, text: string): string {
  const pieces = text.split(PLACEHOLDER);
  const count = placeholderCount(text);
  const integers = INTEGER_ARGUMENTS[name] ?? [];
  const parts: string[] = [];
  const params: string[] = [];
  for (let k = 0; k < pieces.length; k++) {
    const piece = pieces[k]!;
    if (k % 2 === 0) {
      if (piece !== '') parts.push(JSON.stringify(piece));
      continue;
    }
    const index = Number(piece);
    // Placeholders stand in order, each once: {0} first, then {1}.
    if (index !== params.length) throw new Error(`${name}: placeholder {${index}} out of order in ${JSON.stringify(text)}`);
    const integer = integers.includes(index);
    params.push(`arg${index}: ${integer ? 'MessageArg' : 'string'}`);
    parts.push(integer ? `argumentText(arg${index})` : `arg${index}`);
  }
  const args = Array.from({ length: count }, (_, k) => `arg${k}`).join(', ');
  const call = `lookupMessage(${parts.join(' + ')}, '${name}', [${args}])`;
  const head = count === 0 ? `get ${name}(): string` : `${name}(${params.join(', ')}): string`;
  return `  ${head} {\n    return ${call};\n  }\n`;
}

/** The accessor's entry for a catalogue name: "zh_Hans_TW" is language, script and country. */
function localeCodes(name: string): string {
  const [languageCode, ...rest] = name.split('_');
  if (rest.length > 2) throw new Error(`locale name "${name}" has more than three parts`);
  const [scriptCode, countryCode] = rest.length === 2 ? rest : [undefined, rest[0]];
  const members = Object.entries({ languageCode, scriptCode, countryCode })
    .filter(([, code]) => code !== undefined)
    .map(([key, code]) => `${key}: '${code}'`);
  return `  { ${members.join(', ')} },\n`;
}

/** The text of src/generated/l10n.ts for the English catalogue `english` (name to text). */
export function l10nSource(english: Catalogue): string {
  for (const name of [...CATALOGUE_ONLY, ...Object.keys(INTEGER_ARGUMENTS)]) {
    if (!Object.hasOwn(english, name)) throw new Error(`declaration.ts names "${name}", which the English catalogue lacks`);
  }
  const names = Object.keys(english)
    .filter((name) => !CATALOGUE_ONLY.includes(name))
    .sort();
  const locales = LOCALE_NAMES.map(localeCodes).join('');
  return HEAD + locales + HEAD_AFTER_LOCALES + names.map((name) => member(name, english[name]!)).join('\n') + TAIL;
}

/** The text of src/generated/intl/argumentCounts.ts for the English catalogue. */
export function argumentCountsSource(english: Catalogue): string {
  const counts = Object.keys(english)
    .sort()
    .filter((name) => placeholderCount(english[name]!) > 0)
    .map((name) => `  ${name}: ${placeholderCount(english[name]!)},\n`);
  return ARGUMENT_COUNTS_HEAD + counts.join('') + '};\n';
}

function englishCatalogue(): Catalogue {
  return JSON.parse(readFileSync(ENGLISH_CATALOGUE, 'utf8')) as Catalogue;
}

/** The accessor's source that the English catalogue gives now. */
export function currentL10nSource(): string {
  return l10nSource(englishCatalogue());
}

/** Whether the file holds exactly the source. */
export function isWritten(file: string, source: string): boolean {
  return existsSync(file) && readFileSync(file, 'utf8') === source;
}

/** Each generated file with the source it should hold now. */
export function currentSources(): { file: string; source: string }[] {
  const english = englishCatalogue();
  return [
    { file: L10N_FILE, source: l10nSource(english) },
    { file: ARGUMENT_COUNTS_FILE, source: argumentCountsSource(english) },
  ];
}

/** Writes each generated file that differs from what it should hold; gives the files written. */
export function writeL10n(): string[] {
  const written = currentSources().filter(({ file, source }) => !isWritten(file, source));
  for (const { file, source } of written) writeFileSync(file, source);
  return written.map(({ file }) => file);
}

const HEAD = `// The localisation accessor: one member per message, each carrying its English
// text and asking the current locale's catalogue for its translation.
// Written by scripts/generate-l10n.ts from intl/catalogues/en.json, intl/locales.ts and
// scripts/l10n/declaration.ts: change those and run it (the build does), never this file.

import { useSyncExternalStore } from 'react';
import { canonicalizedLocale, lookupMessage, setDefaultLocale } from './intl/intl_library';
import { argumentText, type MessageArg } from './intl/MessageLookup';
import { initializeMessages } from './intl/messages_all';

/** A locale: language code, optional script and country codes. */
export interface LocaleCodes {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

export const supportedLocales: readonly LocaleCodes[] = [
`;

const HEAD_AFTER_LOCALES = `];

/**
 * The locale's name: "zh_CN", "zh_Hans_TW", or the bare language code.
 * A text is taken as a locale name already. Codes are used as given, so "in" stays "in".
 */
export function localeNameOf(locale: LocaleCodes | string): string {
  if (typeof locale === 'string') return locale;
  const { languageCode, scriptCode, countryCode } = locale;
  if (countryCode === '') return languageCode;
  let name = languageCode;
  if (scriptCode) name += \`_\${scriptCode}\`;
  if (countryCode) name += \`_\${countryCode}\`;
  return name;
}

function languageCodeOf(locale: LocaleCodes | string): string {
  if (typeof locale !== 'string') return locale.languageCode;
  const separator = locale.search(/[-_]/);
  return separator < 0 ? locale : locale.slice(0, separator);
}

let currentInstance: S | null = null;
const listeners = new Set<() => void>();
// Loads apply in the order they were asked for, whatever order their chunks arrive in.
let lastLoad: Promise<unknown> = Promise.resolve();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function currentSnapshot(): S | null {
  return currentInstance;
}

/** Hook: the accessor for a component; re-renders it when another locale loads. */
function useS(): S {
  const instance = useSyncExternalStore(subscribe, currentSnapshot, currentSnapshot);
  if (instance === null) throw new Error('S.of() used before S.load() completed');
  return instance;
}

/** Hook: as \`useS\`, or null before any locale has loaded. */
function useMaybeS(): S | null {
  return useSyncExternalStore(subscribe, currentSnapshot, currentSnapshot);
}

export class S {
  /** The instance of the latest load, for code without a component. */
  static get current(): S {
    if (currentInstance === null) throw new Error('S.current read before S.load() completed');
    return currentInstance;
  }

  /** Loads the locale's catalogue (its own chunk), makes it the current locale and gives the new accessor. */
  static load(locale: LocaleCodes | string): Promise<S> {
    const localeName = canonicalizedLocale(localeNameOf(locale));
    const done = lastLoad.then(async () => {
      await initializeMessages(localeName);
      setDefaultLocale(localeName);
      const instance = new S();
      currentInstance = instance;
      for (const listener of [...listeners]) listener();
      return instance;
    });
    lastLoad = done.catch(() => undefined);
    return done;
  }

  /** Hook (\`useS\`): the accessor for a component; re-renders it when another locale loads. */
  static of = useS;

  /** Hook (\`useMaybeS\`): as \`of\`, or null before any locale has loaded. */
  static maybeOf = useMaybeS;

`;

const TAIL = `}

function isSupportedLocale(locale: LocaleCodes | string): boolean {
  const languageCode = languageCodeOf(locale);
  return supportedLocales.some((supported) => supported.languageCode === languageCode);
}

/** How the app view loads \`S\` for its locale. */
export class AppLocalizationDelegate {
  /** Only the language is compared: every "zh" locale is accepted. */
  isSupported(locale: LocaleCodes | string): boolean {
    return isSupportedLocale(locale);
  }

  load(locale: LocaleCodes | string): Promise<S> {
    return S.load(locale);
  }

  /** Always false: a new delegate never loads \`S\` again. */
  shouldReload(old: AppLocalizationDelegate): boolean;
  shouldReload(): boolean {
    return false;
  }
}
`;

const ARGUMENT_COUNTS_HEAD = `// How many arguments each message with placeholders takes; every other name is a plain text.
// Written by scripts/generate-l10n.ts from catalogues/en.json: change that and run it (the build
// does), never this file.

export const ARGUMENT_COUNTS: Readonly<Record<string, number>> = {
`;
