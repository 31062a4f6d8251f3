import { lazyCatalogue } from './MessageLookup';

const tables = import.meta.glob('./catalogues/ru.json', { eager: true, import: 'default' });

/** The "ru" catalogue, built on first use. */
export const messages = lazyCatalogue('ru', () => tables['./catalogues/ru.json'] ?? {});
