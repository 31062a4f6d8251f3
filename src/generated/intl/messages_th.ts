import { lazyCatalogue } from './MessageLookup';

const tables = import.meta.glob('./catalogues/th.json', { eager: true, import: 'default' });

/** The "th" catalogue, built on first use. */
export const messages = lazyCatalogue('th', () => tables['./catalogues/th.json'] ?? {});
