import { lazyCatalogue } from './MessageLookup';

const tables = import.meta.glob('./catalogues/zh_CN.json', { eager: true, import: 'default' });

/** The "zh_CN" catalogue, built on first use. */
export const messages = lazyCatalogue('zh_CN', () => tables['./catalogues/zh_CN.json'] ?? {});
