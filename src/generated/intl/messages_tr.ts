import { lazyCatalogue } from './MessageLookup';

const tables = import.meta.glob('./catalogues/tr.json', { eager: true, import: 'default' });

/** The "tr" catalogue, built on first use. */
export const messages = lazyCatalogue('tr', () => tables['./catalogues/tr.json'] ?? {});
