// Our small stand-in for the localisation library: the default locale name,
// locale-name forms and verification, and the process-wide message lookup.
// Locale names are plain texts here; Intl.Locale is never used because it
// renames "in" to "id".

import type { MessageArg, MessageLookup } from './MessageLookup';

let defaultLocaleName: string | null = null;

export function getDefaultLocale(): string | null {
  return defaultLocaleName;
}

export function setDefaultLocale(localeName: string): void {
  defaultLocaleName = localeName;
}

/** At most four characters: unchanged; longer: "<before separator>_<rest, upper case when under four characters>". */
export function canonicalizedLocale(localeName: string): string {
  if (localeName.length <= 4) return localeName;
  const separator = localeName.search(/[-_]/);
  if (separator < 0) return localeName;
  const language = localeName.slice(0, separator);
  let rest = localeName.slice(separator + 1);
  if (rest.length < 4) rest = rest.toUpperCase();
  return `${language}_${rest}`;
}

/** The language part: the text before the first separator, in lower case. */
export function shortLocale(localeName: string): string {
  const separator = localeName.search(/[-_]/);
  if (separator >= 0) return localeName.slice(0, separator).toLowerCase();
  if (localeName.length === 2 || localeName.length === 3) return localeName.toLowerCase();
  return localeName;
}

/** The first of the name, its canonical form, its language part and "fallback" that passes the test; else null. */
export function verifiedLocale(localeName: string, test: (name: string) => boolean): string | null {
  for (const candidate of [localeName, canonicalizedLocale(localeName), shortLocale(localeName), 'fallback']) {
    if (test(candidate)) return candidate;
  }
  return null;
}

export type CatalogueFinder = (localeName: string) => MessageLookup | null;

interface LibraryLookup {
  lookupMessage(english: string, name: string, args: readonly MessageArg[]): string;
}

/** Answers with the English text until a catalogue has been registered. */
class PlaceholderLookup implements LibraryLookup {
  lookupMessage(english: string): string {
    return english;
  }
}

export class CompositeMessageLookup implements LibraryLookup {
  readonly availableMessages = new Map<string, MessageLookup>();
  private lastLocale: string | null = null;
  private lastCatalogue: MessageLookup | null = null;
  private hasLast = false;

  localeExists(localeName: string): boolean {
    return this.availableMessages.has(localeName);
  }

  addLocale(localeName: string, findLocale: CatalogueFinder): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const catalogue = findLocale(canonical);
    if (catalogue !== null) {
      this.availableMessages.set(localeName, catalogue);
      this.availableMessages.set(canonical, catalogue);
      this.hasLast = false;
    }
  }

  private catalogueFor(localeName: string): MessageLookup | null {
    if (this.hasLast && this.lastLocale === localeName) return this.lastCatalogue;
    const found =
      this.availableMessages.get(localeName) ??
      this.availableMessages.get(canonicalizedLocale(localeName)) ??
      this.availableMessages.get(shortLocale(localeName)) ??
      this.availableMessages.get('fallback') ??
      null;
    this.lastLocale = localeName;
    this.lastCatalogue = found;
    this.hasLast = true;
    return found;
  }

  /** The name of the catalogue lookups answer from now; null while they give the English texts. */
  currentCatalogueName(): string | null {
    if (defaultLocaleName === null) return null;
    return this.catalogueFor(defaultLocaleName)?.localeName ?? null;
  }

  lookupMessage(english: string, name: string, args: readonly MessageArg[]): string {
    const localeName = defaultLocaleName;
    if (localeName === null) return english;
    const catalogue = this.catalogueFor(localeName);
    if (catalogue === null) return english;
    return catalogue.lookupMessage(name, args) ?? english;
  }
}

let messageLookup: LibraryLookup = new PlaceholderLookup();

export function getMessageLookup(): LibraryLookup {
  return messageLookup;
}

/** The composite lookup, created on first need (replacing the placeholder once per process). */
export function ensureCompositeLookup(): CompositeMessageLookup {
  if (messageLookup instanceof CompositeMessageLookup) return messageLookup;
  const composite = new CompositeMessageLookup();
  messageLookup = composite;
  return composite;
}

/** The catalogue the texts come from now, or null when they are the English defaults. */
export function shownCatalogueName(): string | null {
  return messageLookup instanceof CompositeMessageLookup ? messageLookup.currentCatalogueName() : null;
}

export function lookupMessage(english: string, name: string, args: readonly MessageArg[]): string {
  return messageLookup.lookupMessage(english, name, args);
}
