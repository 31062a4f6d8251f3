import { describe, expect, it } from 'vitest';
import { type BuiltChunk, pickerChunkFaults } from '../scripts/pickerChunkCheck';

const chunk = (fileName: string, facade: string | null, imports: string[], code = '', isEntry = false): BuiltChunk => ({
  type: 'chunk',
  fileName,
  code,
  isEntry,
  facadeModuleId: facade && `/app/src/${facade}`,
  imports,
});
const LOADER = '()=>a(()=>import(`./BrokerDateRangePicker-P1.js`),__vite__mapDeps([0,1]),import.meta.url)';

/** A build: the entry, a shared chunk the welfare page loads, the broker page and its picker. */
function build(pageCode: string, pickerImports: string[]) {
  const chunks = [
    chunk('assets/index-E1.js', 'main.tsx', [], '', true),
    chunk('assets/NumberUtils-N1.js', null, ['assets/index-E1.js']),
    chunk('assets/isValid-S1.js', null, []),
    chunk(
      'assets/BrokerInvitePage-B1.js',
      'ui/invite/BrokerInvitePage.tsx',
      ['assets/index-E1.js', 'assets/NumberUtils-N1.js'],
      pageCode,
    ),
    chunk('assets/BrokerDateRangePicker-P1.js', 'ui/invite/BrokerDateRangePicker.tsx', pickerImports),
  ];
  return Object.fromEntries(chunks.map((c) => [c.fileName, c]));
}

describe('pickerChunkFaults', () => {
  it.each([
    ['a picker that imports only what the page loaded', LOADER, ['assets/index-E1.js', 'assets/NumberUtils-N1.js'], []],
    [
      'a picker that imports a chunk the page never loaded',
      LOADER,
      ['assets/index-E1.js', 'assets/isValid-S1.js'],
      ['assets/BrokerDateRangePicker-P1.js imports assets/isValid-S1.js, which the broker page has not loaded'],
    ],
    [
      'a loader whose address cannot be read',
      '()=>a(()=>__import__(0),__vite__mapDeps([0,1]),import.meta.url)',
      ['assets/index-E1.js'],
      ['assets/BrokerInvitePage-B1.js names assets/BrokerDateRangePicker-P1.js in no plain import()'],
    ],
    [
      'a loader that names another chunk',
      '()=>import(`./BrokerDateRangePicker-OLD.js`)',
      ['assets/index-E1.js'],
      ['assets/BrokerInvitePage-B1.js names assets/BrokerDateRangePicker-P1.js in no plain import()'],
    ],
  ])('%s', (_name, pageCode, pickerImports, faults) => {
    expect(pickerChunkFaults(build(pageCode, pickerImports))).toEqual(faults);
  });

  it('a build without the picker as a chunk of its own is a fault', () => {
    const bundle = build(LOADER, []);
    delete bundle['assets/BrokerDateRangePicker-P1.js'];
    expect(pickerChunkFaults(bundle)).toHaveLength(1);
  });
});
