import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

/** The app's one toast: the text at the framework's default position. Nothing waits for it. */
export abstract class Toast {
  abstract showToast(text: string, duration?: number): void;
}

/** A screen-wide overlay with a text that blocks every tap while it is up. */
export abstract class LoadingOverlay {
  abstract show(text: string): void;
  /** Closes the overlay; resolves once it is gone. */
  abstract hide(): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class IonicToast extends Toast {
  constructor(private readonly toasts: ToastController) {
    super();
  }

  showToast(text: string, duration = 1000): void {
    void this.toasts
      .create({ message: text, duration })
      .then((toast) => toast.present())
      .catch((error: unknown) => console.warn('toast failed', error));
  }
}

@Injectable({ providedIn: 'root' })
export class IonicLoadingOverlay extends LoadingOverlay {
  private current: Promise<HTMLIonLoadingElement | undefined> | null = null;

  constructor(private readonly loadings: LoadingController) {
    super();
  }

  show(text: string): void {
    void this.hide();
    const made = this.loadings
      .create({ message: text })
      .then(async (loading) => {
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
