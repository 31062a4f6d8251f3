// The BCP 47 tag of the language the texts are shown in, for the document's lang attribute.
import { shownCatalogueName } from './intl_library';

// Catalogue names that are not the tag of their texts' language.
const TAG_OF_CATALOGUE: Readonly<Record<string, string>> = {
  // The host's old code for Indonesian; "in" is no valid tag.
  in: 'id',
  // Its texts are written in Traditional characters, whatever its name says.
  zh_Hans_TW: 'zh-TW',
};

export function languageTagOf(catalogueName: string | null): string {
  // No catalogue: the English defaults are shown.
  if (catalogueName === null) return 'en';
  return Object.hasOwn(TAG_OF_CATALOGUE, catalogueName) ? TAG_OF_CATALOGUE[catalogueName]! : catalogueName.replaceAll('_', '-');
}

/** The tag of the texts shown now. */
export function shownLanguageTag(): string {
  return languageTagOf(shownCatalogueName());
}
