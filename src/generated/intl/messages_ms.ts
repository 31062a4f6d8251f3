import { lazyCatalogue } from './MessageLookup';

const tables = import.meta.glob('./catalogues/ms.json', { eager: true, import: 'default' });

/** The "ms" catalogue, built on first use. */
export const messages = lazyCatalogue('ms', () => tables['./catalogues/ms.json'] ?? {});
