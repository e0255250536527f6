// The system's Chromium for the browser tests (Debian's `chromium` package, or CHROMIUM_PATH);
// Playwright never downloads a browser here.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export const CHROMIUM_MISSING =
  'Chromium not found. Install it with: sudo apt-get install -y chromium (or set CHROMIUM_PATH)';

/** CHROMIUM_PATH when it is set, else the first executable `chromium` on the PATH; undefined when there is none. */
export function findChromium() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '').split(delimiter).filter(Boolean).map((dir) => join(dir, 'chromium'));
  return candidates.find((file) => {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}
