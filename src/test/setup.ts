import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

// jsdom lacks these; components and the navigator use them.
if (typeof window !== 'undefined') {
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia;
}

afterEach(() => {
  cleanup();
  // Tests render into document.body; keep it clean between them.
  if (typeof document !== 'undefined') document.body.innerHTML = '';
});
