import table from './catalogues/it.json';
import { lazyCatalogue } from './MessageLookup';

/** The "it" catalogue, built on first use. */
export const messages = lazyCatalogue('it', () => table);
