import 'fake-indexeddb/auto';
import { Logger } from '../app/core/utils/logger';

Logger.setSink(null);

// Back-end tests run in the node environment; the rest in jsdom.
if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  // Pages load their code on first use and render as transitions: on a busy machine the
  // default 1 s wait of findBy… and waitFor is too short.
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 5_000 });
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
