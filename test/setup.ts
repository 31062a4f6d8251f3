import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installEffectsBeforeInput } from '../src/platform/effectsBeforeInput';

// As the module's entry does, before anything is drawn.
installEffectsBeforeInput();

afterEach(() => {
  cleanup();
});
