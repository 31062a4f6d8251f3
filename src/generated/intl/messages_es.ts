import { lazyCatalogue } from './MessageLookup';

const tables = import.meta.glob('./catalogues/es.json', { eager: true, import: 'default' });

/** The "es" catalogue, built on first use. */
export const messages = lazyCatalogue('es', () => tables['./catalogues/es.json'] ?? {});
