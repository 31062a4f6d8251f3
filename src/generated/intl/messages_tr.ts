import { lazyCatalogue } from './MessageLookup';
import table from './catalogues/tr.json';

/** The "tr" catalogue, built on first use. */
export const messages = lazyCatalogue('tr', () => table);
