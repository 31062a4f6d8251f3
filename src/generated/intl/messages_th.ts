import table from './catalogues/th.json';
import { lazyCatalogue } from './MessageLookup';

/** The "th" catalogue, built on first use. */
export const messages = lazyCatalogue('th', () => table);
