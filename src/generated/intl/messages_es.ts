import { lazyCatalogue } from './MessageLookup';
import table from './catalogues/es.json';

/** The "es" catalogue, built on first use. */
export const messages = lazyCatalogue('es', () => table);
