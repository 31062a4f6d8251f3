import { posix } from 'node:path';
import type { Plugin } from 'vite';
import { PLAIN_IMPORT } from '../src/platform/retryImport';

/** What the check reads of a built chunk. */
export interface BuiltChunk {
  type: 'chunk';
  fileName: string;
  code: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
}

const PAGE = /\/src\/ui\/invite\/BrokerInvitePage\.tsx$/;
const PICKER = /\/src\/ui\/invite\/BrokerDateRangePicker\.tsx$/;

/**
 * Why the picker's chunk could not be loaded again after a failure, or [] when it can: the broker
 * page's loader must name the chunk in a plain import (the retry reads that address from it), and
 * the chunk may import only what the page has loaded already (a failed import of another chunk
 * stays failed in WebKit, under any query of the picker's own address).
 */
export function pickerChunkFaults(bundle: Record<string, BuiltChunk | { type: 'asset' }>): string[] {
  const chunks = Object.values(bundle).filter((c): c is BuiltChunk => c.type === 'chunk');
  const page = chunks.find((c) => c.facadeModuleId !== null && PAGE.test(c.facadeModuleId));
  const picker = chunks.find((c) => c.facadeModuleId !== null && PICKER.test(c.facadeModuleId));
  if (!page || !picker) return ['the broker page or the date-range picker is not a chunk of its own'];

  const faults: string[] = [];
  const dir = posix.dirname(page.fileName);
  const named = [...page.code.matchAll(new RegExp(PLAIN_IMPORT, 'g'))].some((m) => posix.join(dir, m[2]) === picker.fileName);
  if (!named) faults.push(`${page.fileName} names ${picker.fileName} in no plain import()`);

  const loaded = new Set<string>();
  const visit = (fileName: string) => {
    if (loaded.has(fileName)) return;
    loaded.add(fileName);
    const chunk = bundle[fileName];
    if (chunk?.type === 'chunk') chunk.imports.forEach(visit);
  };
  chunks.filter((c) => c.isEntry).forEach((c) => visit(c.fileName));
  visit(page.fileName);
  for (const file of picker.imports) {
    if (!loaded.has(file)) faults.push(`${picker.fileName} imports ${file}, which the broker page has not loaded`);
  }
  return faults;
}

/** Fails the build when the picker's chunk could not be loaded again after a failure. */
export const pickerChunkCheck: Plugin = {
  name: 'picker-chunk-check',
  apply: 'build',
  writeBundle(_options, bundle) {
    const faults = pickerChunkFaults(bundle as unknown as Parameters<typeof pickerChunkFaults>[0]);
    if (faults.length > 0) this.error(`The date-range picker cannot be loaded again: ${faults.join('; ')}`);
  },
};
