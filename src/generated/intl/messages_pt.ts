import table from './catalogues/pt.json';
import { lazyCatalogue } from './MessageLookup';

/** The "pt" catalogue, built on first use. */
export const messages = lazyCatalogue('pt', () => table);
