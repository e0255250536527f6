import { Logger } from '../utils/logger';

/** What the app tells the crash-report service. */
export interface CrashReporter {
  captureException(error: unknown): void;
}

/** Crash reports off: the error becomes a development console line. */
const offReporter = {
  captureException(error: unknown): void {
    Logger.debug(`Erro não tratado: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  },
} satisfies CrashReporter;

let reporter: CrashReporter = offReporter;

/** Sends an error that the app caught but could not handle to the crash-report service. */
export function reportCrash(error: unknown): void {
  reporter.captureException(error);
}

/**
 * Starts the crash-report client around the app runner. With no project address the
 * runner simply runs: crash reports are off.
 */
export async function runWithCrashReports(
  dsn: string,
  tracesSampleRate: number,
  runner: () => Promise<void>,
): Promise<void> {
  if (!dsn) {
    await runner();
    return;
  }
  const { startCrashReportClient } = await import('./crash_report_client');
  reporter = startCrashReportClient(dsn, tracesSampleRate) satisfies CrashReporter;
  await runner();
}
