import { lazyCatalogue } from './MessageLookup';
import table from './catalogues/vi.json';

/** The "vi" catalogue, built on first use. */
export const messages = lazyCatalogue('vi', () => table);
