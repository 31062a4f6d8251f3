// The BCP 47 tag of the language the texts are shown in, for the document's lang attribute.
import { shownCatalogueName } from './intl_library';
import { LOCALES, isLocaleName } from './locales';

export function languageTagOf(catalogueName: string | null): string {
  // No catalogue: the English defaults are shown.
  if (catalogueName === null) return 'en';
  return isLocaleName(catalogueName) ? LOCALES[catalogueName].languageTag : catalogueName.replaceAll('_', '-');
}

/** The tag of the texts shown now. */
export function shownLanguageTag(): string {
  return languageTagOf(shownCatalogueName());
}
