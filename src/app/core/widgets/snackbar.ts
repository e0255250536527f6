import { toastController } from '@ionic/core/components';
import { AppColors, cssColor, type AppColor } from './colors';
import './widgets.css';

/** Shows the app's standard snackbar. */
export interface SnackbarPresenter {
  show(text: string, color: AppColor): Promise<void>;
}

/** How long a snackbar stays, as the platform's standard snackbar. */
export const SNACKBAR_DURATION_MS = 4000;

/**
 * The standard snackbar on Ionic's toast: the text bold and centred, white on the given
 * colour, full width at the bottom, top corners rounded (10) and bottom corners square.
 * A new snackbar replaces the one on show.
 */
export class IonicSnackbar implements SnackbarPresenter {
  private current: HTMLIonToastElement | null = null;

  async show(text: string, color: AppColor = AppColors.darkGrey): Promise<void> {
    // The toast element loads with the first snackbar, not with the app.
    (await import('@ionic/core/components/ion-toast.js')).defineCustomElement();
    const previous = this.current;
    const toast = await toastController.create({
      message: text,
      duration: SNACKBAR_DURATION_MS,
      position: 'bottom',
      cssClass: 'app-snackbar',
    });
    toast.style.setProperty('--background', cssColor(color));
    this.current = toast;
    void toast.onDidDismiss().then(() => {
      if (this.current === toast) this.current = null;
    });
    if (previous) void previous.dismiss().catch(() => undefined);
    await toast.present();
  }
}

/** Records the snackbars it is asked to show (tests). */
export class FakeSnackbar implements SnackbarPresenter {
  readonly shown: { text: string; color: string }[] = [];

  async show(text: string, color: AppColor = AppColors.darkGrey): Promise<void> {
    this.shown.push({ text, color: cssColor(color) });
  }

  get texts(): string[] {
    return this.shown.map((s) => s.text);
  }
}

void (IonicSnackbar satisfies new () => SnackbarPresenter);
void (FakeSnackbar satisfies new () => SnackbarPresenter);
