import { lazyCatalogue } from './MessageLookup';

const tables = import.meta.glob('./catalogues/in.json', { eager: true, import: 'default' });

/** The "in" catalogue, built on first use. */
export const messages = lazyCatalogue('in', () => tables['./catalogues/in.json'] ?? {});
