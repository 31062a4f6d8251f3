import { lazyCatalogue } from './MessageLookup';
import table from './catalogues/ru.json';

/** The "ru" catalogue, built on first use. */
export const messages = lazyCatalogue('ru', () => table);
