import table from './catalogues/vi.json';
import { lazyCatalogue } from './MessageLookup';

/** The "vi" catalogue, built on first use. */
export const messages = lazyCatalogue('vi', () => table);
