import table from './catalogues/tr.json';
import { lazyCatalogue } from './MessageLookup';

/** The "tr" catalogue, built on first use. */
export const messages = lazyCatalogue('tr', () => table);
