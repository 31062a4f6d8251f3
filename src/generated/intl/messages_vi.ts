import { lazyCatalogue } from './MessageLookup';

const tables = import.meta.glob('./catalogues/vi.json', { eager: true, import: 'default' });

/** The "vi" catalogue, built on first use. */
export const messages = lazyCatalogue('vi', () => tables['./catalogues/vi.json'] ?? {});
