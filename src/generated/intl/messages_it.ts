import { lazyCatalogue } from './MessageLookup';

const tables = import.meta.glob('./catalogues/it.json', { eager: true, import: 'default' });

/** The "it" catalogue, built on first use. */
export const messages = lazyCatalogue('it', () => tables['./catalogues/it.json'] ?? {});
