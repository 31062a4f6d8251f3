import { lazyCatalogue } from './MessageLookup';

const tables = import.meta.glob('./catalogues/ko.json', { eager: true, import: 'default' });

/** The "ko" catalogue, built on first use. */
export const messages = lazyCatalogue('ko', () => tables['./catalogues/ko.json'] ?? {});
