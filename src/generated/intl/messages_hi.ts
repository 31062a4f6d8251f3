import table from './catalogues/hi.json';
import { lazyCatalogue } from './MessageLookup';

/** The "hi" catalogue, built on first use. */
export const messages = lazyCatalogue('hi', () => table);
