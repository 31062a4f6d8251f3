import { lazyCatalogue } from './MessageLookup';

const tables = import.meta.glob('./catalogues/zh_Hans_TW.json', { eager: true, import: 'default' });

/** The "zh_Hans_TW" catalogue, built on first use. */
export const messages = lazyCatalogue('zh_Hans_TW', () => tables['./catalogues/zh_Hans_TW.json'] ?? {});
