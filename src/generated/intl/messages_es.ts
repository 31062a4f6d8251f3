import table from './catalogues/es.json';
import { lazyCatalogue } from './MessageLookup';

/** The "es" catalogue, built on first use. */
export const messages = lazyCatalogue('es', () => table);
