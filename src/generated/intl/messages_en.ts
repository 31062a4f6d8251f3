import { lazyCatalogue } from './MessageLookup';
import table from './catalogues/en.json';

/** The "en" catalogue, built on first use. */
export const messages = lazyCatalogue('en', () => table);
