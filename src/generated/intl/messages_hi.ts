import { lazyCatalogue } from './MessageLookup';

const tables = import.meta.glob('./catalogues/hi.json', { eager: true, import: 'default' });

/** The "hi" catalogue, built on first use. */
export const messages = lazyCatalogue('hi', () => tables['./catalogues/hi.json'] ?? {});
