/*
 * Checks that screen views follow the router's path and that named events reach the analytics
 * client without their failures surfacing. The first case drives a real navigator over the app's
 * root module and reads what the recording client kept. The second builds the service directly,
 * first on a recording client, then on one whose calls all reject.
 */
import { describe, expect, it } from 'vitest';
import { uniqueDbName } from '@test/fixtures';
import { AppModule } from '../../app_module';
import { Navigator } from '../modular';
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
    // Not awaited here; `settled` is what the test waits on before it pops back to '/', which must
    // be logged a second time.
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

    // Each failure the client reports, with whether somebody took it (a rejection handler).
    const failures: { args: unknown[]; taken: boolean }[] = [];
    const offline = (...args: unknown[]) => {
      const failure = { args, taken: false };
      failures.push(failure);
      const rejected = Promise.reject(new Error('offline'));
      const then = rejected.then.bind(rejected);
      // `catch` on a native promise calls that promise's own `then(undefined, handler)`, so the
      // service's `catch` arrives here with an `onError` and marks the failure as taken.
      // Forwarding to the bound original keeps the promise working and avoids calling this
      // override again.
      rejected.then = ((onValue, onError) => {
        if (onError) failure.taken = true;
        return then(onValue, onError);
      }) as typeof rejected.then;
      return rejected;
    };
    const failing = new FirebaseService({ logScreenView: offline, logEvent: offline });
    failing.logEvent('MATERIAL_TECNICO_SHARE', { nome: 'MANUAL' });
    await Promise.resolve();
    expect(failures).toEqual([{ args: ['MATERIAL_TECNICO_SHARE', { nome: 'MANUAL' }], taken: true }]);
  });
});
