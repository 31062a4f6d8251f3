import { lazyCatalogue } from './MessageLookup';

const tables = import.meta.glob('./catalogues/de.json', { eager: true, import: 'default' });

/** The "de" catalogue, built on first use. */
export const messages = lazyCatalogue('de', () => tables['./catalogues/de.json'] ?? {});
