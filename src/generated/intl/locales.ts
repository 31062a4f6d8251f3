// The locales the module has a catalogue for. The lookup, the generated accessor, the date picker,
// the dev host and the tests all read this list, so a locale is added here and nowhere else by hand.

import type { MessageLookup } from './MessageLookup';

/** What a catalogue's chunk exports. */
export interface CatalogueModule {
  messages: () => MessageLookup;
}

export interface LocaleEntry {
  /** Imports the catalogue's own chunk, so that start-up fetches only the current locale's. */
  readonly catalogue: () => Promise<CatalogueModule>;
  /** The "locale" value the host sends for it. */
  readonly hostLocale: string;
  /** The BCP 47 tag of the language its texts are written in, for the document's lang. */
  readonly languageTag: string;
}

// Keyed by catalogue name: the language code, then the script and country codes, joined by "_".
// English first: the generated accessor lists its supported locales in this order.
const ENTRIES = {
  en: { catalogue: () => import('./messages_en'), hostLocale: 'en', languageTag: 'en' },
  de: { catalogue: () => import('./messages_de'), hostLocale: 'de', languageTag: 'de' },
  es: { catalogue: () => import('./messages_es'), hostLocale: 'es', languageTag: 'es' },
  fr: { catalogue: () => import('./messages_fr'), hostLocale: 'fr', languageTag: 'fr' },
  hi: { catalogue: () => import('./messages_hi'), hostLocale: 'hi', languageTag: 'hi' },
  // The host's old code for Indonesian; "in" is no valid tag.
  in: { catalogue: () => import('./messages_in'), hostLocale: 'in', languageTag: 'id' },
  it: { catalogue: () => import('./messages_it'), hostLocale: 'it', languageTag: 'it' },
  ja: { catalogue: () => import('./messages_ja'), hostLocale: 'ja', languageTag: 'ja' },
  ko: { catalogue: () => import('./messages_ko'), hostLocale: 'ko', languageTag: 'ko' },
  ms: { catalogue: () => import('./messages_ms'), hostLocale: 'ms', languageTag: 'ms' },
  pt: { catalogue: () => import('./messages_pt'), hostLocale: 'pt', languageTag: 'pt' },
  ru: { catalogue: () => import('./messages_ru'), hostLocale: 'ru', languageTag: 'ru' },
  th: { catalogue: () => import('./messages_th'), hostLocale: 'th', languageTag: 'th' },
  tr: { catalogue: () => import('./messages_tr'), hostLocale: 'tr', languageTag: 'tr' },
  vi: { catalogue: () => import('./messages_vi'), hostLocale: 'vi', languageTag: 'vi' },
  zh_CN: { catalogue: () => import('./messages_zh_CN'), hostLocale: 'zh-cn', languageTag: 'zh-CN' },
  // Its texts are written in Traditional characters, whatever its name says.
  zh_Hans_TW: { catalogue: () => import('./messages_zh_Hans_TW'), hostLocale: 'zh-tw', languageTag: 'zh-TW' },
} satisfies Record<string, LocaleEntry>;

export type LocaleName = keyof typeof ENTRIES;

export const LOCALES: Readonly<Record<LocaleName, LocaleEntry>> = ENTRIES;

export const LOCALE_NAMES = Object.keys(ENTRIES) as readonly LocaleName[];

/** Whether the text is the name of a catalogue, exactly (case included). */
export function isLocaleName(name: string): name is LocaleName {
  return Object.hasOwn(ENTRIES, name);
}
