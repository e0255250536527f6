/** The router operations the league's controllers use. */
export interface LigaNavigator {
  push(path: string, args?: unknown): Promise<unknown>;
  pop(result?: unknown): void;
}

/** The analytics the league's controllers log events to. */
export interface LigaAnalytics {
  logEvent(name: string, params: Record<string, string>): void;
}
