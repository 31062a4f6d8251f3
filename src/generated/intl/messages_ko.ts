import { lazyCatalogue } from './MessageLookup';
import table from './catalogues/ko.json';

/** The "ko" catalogue, built on first use. */
export const messages = lazyCatalogue('ko', () => table);
