import { captureException, init } from '@sentry/capacitor';
import { init as reactInit } from '@sentry/react';

/**
 * The crash-report client, by name: only what starting it and sending an error need is
 * bundled (its session replay and user feedback parts are not: nothing asks for them).
 * Loaded only when the project address is set.
 */
export function startCrashReportClient(dsn: string, tracesSampleRate: number): { captureException(error: unknown): void } {
  init({ dsn, tracesSampleRate }, reactInit);
  return { captureException: (error) => void captureException(error) };
}
