import { lazyCatalogue } from './MessageLookup';
import table from './catalogues/it.json';

/** The "it" catalogue, built on first use. */
export const messages = lazyCatalogue('it', () => table);
