import { describe, expect, it } from 'vitest';
import { uniqueDbName } from '../../../test/fixtures';
import { AppModule } from '../../app_module';
import { Navigator } from '../modular/navigator';
import { RecordingAnalyticsClient } from '../platform/analytics';
import { MemoryKeyStore } from '../platform/secure_key_store';
import { BoxStore } from './storage_services/box_store';
import { FirebaseService } from './firebase_service';

describe('FirebaseService', () => {
  it('logs a screen view named by the current path on every route change, from the first one', async () => {
    const navigator = new Navigator(
      new AppModule({ boxStore: new BoxStore(uniqueDbName()), secureKeyStore: new MemoryKeyStore() }),
    );
    navigator.startRoot();
    const service = navigator.rootInjector.get(FirebaseService);
    service.attach(navigator);
    const analytics = service.analytics as RecordingAnalyticsClient;

    await navigator.navigate('/');
    void navigator.push('/login', false);
    await navigator.settled();
    navigator.pop();
    await navigator.settled();

    expect(analytics.recorded.screenViews).toEqual(['/', '/login', '/']);
  });

  it('logs named events with their parameters and never reports a failure', async () => {
    const analytics = new RecordingAnalyticsClient();
    const service = new FirebaseService(analytics);
    service.logEvent('AREA', { nome: 'LIGA' });
    await Promise.resolve();
    expect(analytics.recorded.events).toEqual([{ name: 'AREA', params: { nome: 'LIGA' } }]);

    // A plain function: a mock would itself handle the promise it returns.
    const calls: unknown[][] = [];
    const offline = (...args: unknown[]) => {
      calls.push(args);
      return Promise.reject(new Error('offline'));
    };
    const failing = new FirebaseService({ logScreenView: offline, logEvent: offline });
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      failing.logEvent('MATERIAL_TECNICO_SHARE', { nome: 'MANUAL' });
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    expect(calls).toEqual([['MATERIAL_TECNICO_SHARE', { nome: 'MANUAL' }]]);
    expect(unhandled).toEqual([]);
  });
});
