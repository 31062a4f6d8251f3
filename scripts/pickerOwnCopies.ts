import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const COPY = '?picker-copy';
const PICKER = /\/src\/ui\/invite\/BrokerDateRangePicker\.tsx$/;

// The date helpers the picker shares with other pages get a copy of their own inside the picker's
// chunk: a chunk the picker imports besides it would fail apart from it, and WebKit keeps that
// failure for the page's life, so no retry of the picker could load it again.
export const pickerOwnCopies: Plugin = {
  name: 'picker-own-copies',
  apply: 'build',
  enforce: 'pre',
  async resolveId(source, importer, options) {
    if (!importer || !(PICKER.test(importer) || importer.includes('/node_modules/react-day-picker/') || importer.endsWith(COPY)))
      return null;
    const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
    if (!resolved || resolved.external || !resolved.id.includes('/node_modules/date-fns/')) return resolved;
    return { ...resolved, id: resolved.id + COPY };
  },
  load(id) {
    return id.endsWith(COPY) ? readFileSync(id.slice(0, -COPY.length), 'utf8') : null;
  },
};
