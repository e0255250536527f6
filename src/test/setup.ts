import 'fake-indexeddb/auto';
import { Logger } from '../app/core/utils/logger';

Logger.setSink(null);

// Back-end tests run in the node environment; the rest in jsdom.
if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  if (!window.matchMedia) {
    Object.defineProperty(window, 'matchMedia', {
      writable: true,
      value: (query: string) => ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => undefined,
        removeListener: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        dispatchEvent: () => false,
      }),
    });
  }
  const { setupIonicReact } = await import('@ionic/react');
  setupIonicReact({ animated: false, hardwareBackButton: false });
}
