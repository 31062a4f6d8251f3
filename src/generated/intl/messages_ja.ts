import { lazyCatalogue } from './MessageLookup';

const tables = import.meta.glob('./catalogues/ja.json', { eager: true, import: 'default' });

/** The "ja" catalogue, built on first use. */
export const messages = lazyCatalogue('ja', () => tables['./catalogues/ja.json'] ?? {});
