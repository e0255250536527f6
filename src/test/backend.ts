/** Runs the stand-in back end inside a test (node side of vitest). */
export interface TestBackend {
  url: string;
  close(): Promise<void>;
  control(path: string, body?: unknown, method?: string): Promise<unknown>;
  log(): Promise<{ method: string; path: string; headers: Record<string, string>; body: unknown; status: number }[]>;
}

export async function startTestBackend(options: { accessTokenTtlSeconds?: number } = {}): Promise<TestBackend> {
  const serverPath = new URL('../../backend/server.ts', import.meta.url).pathname;
  const mod = (await import(/* @vite-ignore */ serverPath)) as {
    startBackend(o: object): Promise<{ url: string; close(): Promise<void> }>;
  };
  const running = await mod.startBackend({ port: 0, quiet: true, ...options });
  const control = async (path: string, body?: unknown, method = 'POST') => {
    const res = await fetch(`${running.url}/__control/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined || method === 'GET' ? undefined : JSON.stringify(body),
    });
    return res.headers.get('content-type')?.includes('json') ? res.json() : res.text();
  };
  return {
    url: running.url,
    close: () => running.close(),
    control,
    log: () => control('log', undefined, 'GET') as ReturnType<TestBackend['log']>,
  };
}
