/*
 * Starts the back end as a process of its own. Settings come from the merged environment, where
 * `PORT` wins over the port in the API base URL. Bad numbers end the process with code 2 before
 * anything is started. Once running, it prints its address and waits for a stop signal.
 */
import { defaultPort, loadEnv, loadSettings } from './env.ts';
import { startBackend } from './server.ts';

const env = loadEnv();
const port = env.PORT ? Number(env.PORT) : defaultPort(loadSettings(env));
const ttl = env.ACCESS_TOKEN_TTL ? Number(env.ACCESS_TOKEN_TTL) : undefined;

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  process.stderr.write(`PORT must be a port number, got "${env.PORT}"\n`);
  process.exit(2);
}
if (ttl !== undefined && (!Number.isFinite(ttl) || ttl < 0)) {
  process.stderr.write(`ACCESS_TOKEN_TTL must be a number of seconds, got "${env.ACCESS_TOKEN_TTL}"\n`);
  process.exit(2);
}

const backend = await startBackend({
  port,
  staticDir: env.STATIC_DIR || undefined,
  accessTokenTtlSeconds: ttl,
  quiet: env.BACKEND_QUIET === '1',
});
process.stdout.write(`Brivanter: ${backend.url}\n`);

let stopping = false;
const stop = () => {
  // A second signal during shutdown is ignored, so `close()` runs once.
  if (stopping) return;
  stopping = true;
  backend.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
