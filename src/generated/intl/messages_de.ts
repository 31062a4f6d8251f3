import { lazyCatalogue } from './MessageLookup';
import table from './catalogues/de.json';

/** The "de" catalogue, built on first use. */
export const messages = lazyCatalogue('de', () => table);
