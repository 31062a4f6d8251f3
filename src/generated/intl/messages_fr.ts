import { lazyCatalogue } from './MessageLookup';
import table from './catalogues/fr.json';

/** The "fr" catalogue, built on first use. */
export const messages = lazyCatalogue('fr', () => table);
