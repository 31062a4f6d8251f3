import table from './catalogues/de.json';
import { lazyCatalogue } from './MessageLookup';

/** The "de" catalogue, built on first use. */
export const messages = lazyCatalogue('de', () => table);
