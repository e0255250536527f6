import { act } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { DialogContent, DialogOptions, DialogPresenter } from '../app/core/widgets/app_dialog';

/**
 * Runs a render of a dialog at once: inside `act` where the test runs in React's act
 * environment, and flushed directly while Testing Library waits (its `waitFor` and `findBy…`
 * leave that environment, and an `act` there only draws React's warning).
 */
function renderNow(render: () => void): void {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) act(render);
  else flushSync(render);
}

/**
 * Dialogs rendered straight into the document (no Ionic modal), so component tests read and
 * tap them with the usual queries; each dialog is a host element with `data-dialog` set to
 * its layout, removed when it closes.
 */
export class InlineDialogPresenter implements DialogPresenter {
  /** The dialogs on show, oldest first. */
  readonly open: { options: DialogOptions; close: () => void }[] = [];

  show<T>(content: DialogContent<T>, options: DialogOptions = {}): Promise<T | undefined> {
    const host = document.createElement('div');
    host.dataset.dialog = options.layout ?? 'card';
    document.body.append(host);
    const root = createRoot(host);
    return new Promise((resolve) => {
      const entry = { options, close: () => close() };
      let done = false;
      const close = (result?: T) => {
        if (done) return;
        done = true;
        this.open.splice(this.open.indexOf(entry), 1);
        queueMicrotask(() => {
          renderNow(() => root.unmount());
          host.remove();
          resolve(result);
        });
      };
      this.open.push(entry);
      renderNow(() => root.render(content(close)));
    });
  }

  /** Closes every dialog on show. */
  closeAll(): void {
    for (const dialog of [...this.open]) dialog.close();
  }
}
