import table from './catalogues/zh_CN.json';
import { lazyCatalogue } from './MessageLookup';

/** The "zh_CN" catalogue, built on first use. */
export const messages = lazyCatalogue('zh_CN', () => table);
