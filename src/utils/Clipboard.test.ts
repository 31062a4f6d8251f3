import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyText } from './Clipboard';

const setClipboard = (value: unknown) => Object.defineProperty(navigator, 'clipboard', { configurable: true, value });

afterEach(() => {
  setClipboard(undefined);
});

describe('copyText', () => {
  it('uses the clipboard API when it accepts the write', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    setClipboard({ writeText });
    await expect(copyText('INV-42')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('INV-42');
  });

  it.each([
    ['refused API, fallback works', vi.fn().mockRejectedValue(new Error('denied')), () => true, true],
    ['refused API, fallback refused', vi.fn().mockRejectedValue(new Error('denied')), () => false, false],
    [
      'no API, fallback throws',
      undefined,
      () => {
        throw new Error('no');
      },
      false,
    ],
  ])('%s', async (_name, writeText, execCommand, expected) => {
    setClipboard(writeText ? { writeText } : undefined);
    Object.defineProperty(document, 'execCommand', { configurable: true, value: vi.fn(execCommand) });
    await expect(copyText('x')).resolves.toBe(expected);
    expect(document.querySelector('textarea')).toBeNull();
  });
});
