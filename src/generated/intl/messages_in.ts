import table from './catalogues/in.json';
import { lazyCatalogue } from './MessageLookup';

/** The "in" catalogue, built on first use. */
export const messages = lazyCatalogue('in', () => table);
