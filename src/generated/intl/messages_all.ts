// The catalogue lookup: joins the per-locale catalogues of ./locales.ts to the process-wide
// message lookup. Each catalogue is its own chunk, imported by its loader before it is registered,
// so only the current locale ships at start.

import { logLine } from '../../platform/log';
import { ensureCompositeLookup, verifiedLocale } from './intl_library';
import { type CatalogueModule, LOCALES, LOCALE_NAMES } from './locales';
import type { MessageLookup } from './MessageLookup';

export type LibraryLoader = () => Promise<void>;

const loadedCatalogues = new Map<string, () => MessageLookup>();

function loaderFor(localeName: string, importer: () => Promise<CatalogueModule>): LibraryLoader {
  return async () => {
    if (loadedCatalogues.has(localeName)) return;
    const module = await importer();
    loadedCatalogues.set(localeName, module.messages);
  };
}

/** Every locale name that has a catalogue, each with the loader of its chunk. */
export const _deferredLibraries: ReadonlyMap<string, LibraryLoader> = new Map(
  LOCALE_NAMES.map((name) => [name, loaderFor(name, LOCALES[name].catalogue)]),
);

/** The catalogue whose name equals the text exactly (case included), built on first use; else null. */
export function _findExact(localeName: string): MessageLookup | null {
  const name = LOCALE_NAMES.find((candidate) => candidate === localeName);
  if (name === undefined) return null;
  const messages = loadedCatalogues.get(name);
  if (messages === undefined) throw new Error(`catalogue chunk "${name}" is not loaded`);
  return messages();
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch {
    return false;
  }
}

export function _findGeneratedMessagesFor(localeName: string): MessageLookup | null {
  const actual = verifiedLocale(localeName, _messagesExistFor);
  return actual === null ? null : _findExact(actual);
}

/**
 * Loads and registers the catalogue for the name or a near form of it.
 * Resolves true when one was registered, false when none exists (texts stay English).
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(localeName, (name) => _deferredLibraries.has(name));
  if (availableLocale === null) return false;
  try {
    await _deferredLibraries.get(availableLocale)!();
  } catch (error) {
    // A chunk that cannot load leaves the texts in English rather than failing the start.
    logLine(`catalogue ${availableLocale} failed to load: ${String(error)}`);
    return false;
  }
  ensureCompositeLookup().addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}
