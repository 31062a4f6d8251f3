import table from './catalogues/ko.json';
import { lazyCatalogue } from './MessageLookup';

/** The "ko" catalogue, built on first use. */
export const messages = lazyCatalogue('ko', () => table);
