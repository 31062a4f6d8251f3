import { lazyCatalogue } from './MessageLookup';

const tables = import.meta.glob('./catalogues/pt.json', { eager: true, import: 'default' });

/** The "pt" catalogue, built on first use. */
export const messages = lazyCatalogue('pt', () => tables['./catalogues/pt.json'] ?? {});
