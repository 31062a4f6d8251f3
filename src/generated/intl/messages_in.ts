import { lazyCatalogue } from './MessageLookup';
import table from './catalogues/in.json';

/** The "in" catalogue, built on first use. */
export const messages = lazyCatalogue('in', () => table);
