import { lazyCatalogue } from './MessageLookup';
import table from './catalogues/pt.json';

/** The "pt" catalogue, built on first use. */
export const messages = lazyCatalogue('pt', () => table);
