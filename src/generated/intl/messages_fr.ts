import table from './catalogues/fr.json';
import { lazyCatalogue } from './MessageLookup';

/** The "fr" catalogue, built on first use. */
export const messages = lazyCatalogue('fr', () => table);
