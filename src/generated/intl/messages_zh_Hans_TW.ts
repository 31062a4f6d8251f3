import table from './catalogues/zh_Hans_TW.json';
import { lazyCatalogue } from './MessageLookup';

/** The "zh_Hans_TW" catalogue, built on first use. */
export const messages = lazyCatalogue('zh_Hans_TW', () => table);
