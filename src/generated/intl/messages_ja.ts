import { lazyCatalogue } from './MessageLookup';
import table from './catalogues/ja.json';

/** The "ja" catalogue, built on first use. */
export const messages = lazyCatalogue('ja', () => table);
