import { afterEach, beforeEach } from 'vitest';
import { FakeUrlLauncher } from '../app/core/platform/launcher';
import { Utils } from '../app/core/utils/utils';
import { FakeSnackbar } from '../app/core/widgets/snackbar';

export interface FakeServices {
  /** The running test's snackbar. */
  readonly snackbar: FakeSnackbar;
  /** The running test's URL launcher (with `{ launcher: true }`). */
  readonly launcher: FakeUrlLauncher;
}

/**
 * Before each test of the file (or of the `describe` block it is called in), a fresh fake
 * snackbar behind `Utils` (and a fake URL launcher, with `launcher`); after it, the
 * services as they were.
 */
export function withFakeServices(options: { launcher?: boolean } = {}): FakeServices {
  let snackbar: FakeSnackbar | null = null;
  let launcher: FakeUrlLauncher | null = null;
  let restore: (() => void) | null = null;
  beforeEach(() => {
    snackbar = new FakeSnackbar();
    launcher = options.launcher ? new FakeUrlLauncher() : null;
    restore = Utils.useServices(launcher ? { snackbar, launcher } : { snackbar });
  });
  afterEach(() => {
    restore?.();
    restore = null;
  });
  return {
    get snackbar() {
      if (!snackbar) throw new Error('The fake snackbar exists inside a test only');
      return snackbar;
    },
    get launcher() {
      if (!launcher) throw new Error('No fake URL launcher: ask for it with { launcher: true }');
      return launcher;
    },
  };
}
