import { lazyCatalogue } from './MessageLookup';

const tables = import.meta.glob('./catalogues/fr.json', { eager: true, import: 'default' });

/** The "fr" catalogue, built on first use. */
export const messages = lazyCatalogue('fr', () => tables['./catalogues/fr.json'] ?? {});
