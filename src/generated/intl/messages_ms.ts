import { lazyCatalogue } from './MessageLookup';
import table from './catalogues/ms.json';

/** The "ms" catalogue, built on first use. */
export const messages = lazyCatalogue('ms', () => table);
