import table from './catalogues/ru.json';
import { lazyCatalogue } from './MessageLookup';

/** The "ru" catalogue, built on first use. */
export const messages = lazyCatalogue('ru', () => table);
