import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import './app_dialog.css';

export interface DialogOptions {
  /** Opacity of the black barrier behind the dialog. */
  barrierOpacity?: number;
  /** "card": a card as small as its content, centred; "full": a card 20 from every edge; "sheet": a bottom sheet. */
  layout?: 'card' | 'full' | 'sheet';
  /** Accessible name of the dialog. */
  label?: string;
  /** A class of the dialog's own, for a size of its own. */
  cssClass?: string;
}

/** Builds a dialog's content; `close` closes the dialog, completing `show` with `result`. */
export type DialogContent<T> = (close: (result?: T) => void) => ReactNode;

/** Shows dialogs over the whole app. */
export interface DialogPresenter {
  /** Completes once the dialog has closed: with the result given to `close`, undefined otherwise. */
  show<T>(content: DialogContent<T>, options?: DialogOptions): Promise<T | undefined>;
}

/** Default opacity of a dialog's barrier. */
export const DIALOG_BARRIER_OPACITY = 0.54;

/**
 * Dialogs on Ionic's modal: the barrier or the back button close them (with no result).
 * The content is rendered in a React root of its own, so it gets what it needs through
 * its builder, not through context.
 */
export class IonicDialogPresenter implements DialogPresenter {
  async show<T>(content: DialogContent<T>, options: DialogOptions = {}): Promise<T | undefined> {
    defineModal();
    const host = document.createElement('div');
    host.className = 'app-dialog-host';
    const root = createRoot(host);
    const modal = await modalController.create({
      component: host,
      cssClass: ['app-dialog', `app-dialog-${options.layout ?? 'card'}`, ...(options.cssClass ? [options.cssClass] : [])],
      backdropDismiss: true,
      showBackdrop: true,
      htmlAttributes: options.label ? { 'aria-label': options.label } : undefined,
    });
    modal.style.setProperty('--backdrop-opacity', String(options.barrierOpacity ?? DIALOG_BARRIER_OPACITY));
    let result: T | undefined;
    let closing = false;
    const close = (value?: T) => {
      if (closing) return;
      closing = true;
      result = value;
      void modal.dismiss().catch(() => undefined);
    };
    flushSync(() => root.render(content(close)));
    try {
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      root.unmount();
    }
    return result;
  }
}

void (IonicDialogPresenter satisfies new () => DialogPresenter);
