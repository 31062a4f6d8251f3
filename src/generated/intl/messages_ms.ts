import table from './catalogues/ms.json';
import { lazyCatalogue } from './MessageLookup';

/** The "ms" catalogue, built on first use. */
export const messages = lazyCatalogue('ms', () => table);
