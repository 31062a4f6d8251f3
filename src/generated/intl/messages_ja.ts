import table from './catalogues/ja.json';
import { lazyCatalogue } from './MessageLookup';

/** The "ja" catalogue, built on first use. */
export const messages = lazyCatalogue('ja', () => table);
