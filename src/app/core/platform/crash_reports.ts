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
  startCrashReportClient(dsn, tracesSampleRate);
  await runner();
}
