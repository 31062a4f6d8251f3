import { lazyCatalogue } from './MessageLookup';

const tables = import.meta.glob('./catalogues/en.json', { eager: true, import: 'default' });

/** The "en" catalogue, built on first use. */
export const messages = lazyCatalogue('en', () => tables['./catalogues/en.json'] ?? {});
