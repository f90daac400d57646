import { Injectable } from '@angular/core';
import type { ToastOptions } from '@ionic/core/components';

/** The app's one toast: the text at the framework's default position. Nothing waits for it. */
export abstract class Toast {
  abstract showToast(text: string, duration?: number): void;
  /** A notice at the top that stays until the user closes it with its one button. */
  abstract showNotice(notice: Notice): Promise<void>;
}

export interface Notice {
  header: string;
  message: string;
  buttonText: string;
}

/** A screen-wide overlay with a text that blocks every tap while it is up. */
export abstract class LoadingOverlay {
  abstract show(text: string): void;
  /** Closes the overlay; resolves once it is gone. */
  abstract hide(): Promise<void>;
}

/** Ionic's toast; its code is loaded with the first toast. */
@Injectable({ providedIn: 'root' })
export class IonicToast extends Toast {
  showToast(text: string, duration = 1000): void {
    this.present({ message: text, duration }).catch((error: unknown) =>
      console.warn('toast failed', error),
    );
  }

  showNotice(notice: Notice): Promise<void> {
    return this.present({
      header: notice.header,
      message: notice.message,
      position: 'top',
      buttons: [{ text: notice.buttonText, role: 'cancel' }],
    });
  }

  private async present(options: ToastOptions): Promise<void> {
    const toastController = await loadToast();
    const toast = await toastController.create(options);
    await toast.present();
  }
}

/** The toast's element and controller; their code is loaded the first time either is needed. */
export async function loadToast(): Promise<typeof import('./overlay-controllers').toastController> {
  const [element, { toastController }] = await Promise.all([
    import('@ionic/core/components/ion-toast.js'),
    import('./overlay-controllers'),
  ]);
  element.defineCustomElement();
  return toastController;
}

/** Ionic's loading overlay; its code is loaded the first time it is shown. */
@Injectable({ providedIn: 'root' })
export class IonicLoadingOverlay extends LoadingOverlay {
  private current: Promise<HTMLIonLoadingElement | undefined> | null = null;

  show(text: string): void {
    void this.hide();
    const made = Promise.all([
      import('@ionic/core/components/ion-loading.js'),
      import('./overlay-controllers'),
    ])
      .then(async ([element, { loadingController }]) => {
        element.defineCustomElement();
        const loading = await loadingController.create({ message: text });
        await loading.present();
        return loading;
      })
      .catch(() => undefined);
    this.current = made;
  }

  async hide(): Promise<void> {
    const current = this.current;
    this.current = null;
    const loading = await current;
    await loading?.dismiss();
  }
}
