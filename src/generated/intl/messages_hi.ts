import { lazyCatalogue } from './MessageLookup';
import table from './catalogues/hi.json';

/** The "hi" catalogue, built on first use. */
export const messages = lazyCatalogue('hi', () => table);
