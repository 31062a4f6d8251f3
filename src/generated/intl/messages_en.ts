import table from './catalogues/en.json';
import { lazyCatalogue } from './MessageLookup';

/** The "en" catalogue, built on first use. */
export const messages = lazyCatalogue('en', () => table);
