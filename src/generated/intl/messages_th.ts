import { lazyCatalogue } from './MessageLookup';
import table from './catalogues/th.json';

/** The "th" catalogue, built on first use. */
export const messages = lazyCatalogue('th', () => table);
