import 'fake-indexeddb/auto';
import { Logger } from '../app/core/utils/logger';

Logger.setSink(null);

// Plain `.ts` tests run in Node's environment; the DOM part (Testing Library, Ionic) loads only
// for the tests that run on jsdom: the `.tsx` ones and the few `.ts` files marked for it.
if (typeof window !== 'undefined') await import('./setup_dom');
