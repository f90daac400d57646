/** Toasts and the loading overlay, recorded. */
import { LoadingOverlay, type Notice, Toast } from '../providers/toast';

export class FakeToast extends Toast {
  readonly shown: { text: string; duration: number }[] = [];
  readonly notices: Notice[] = [];
  async showNotice(notice: Notice): Promise<void> {
    this.notices.push(notice);
  }
  /** Called with every toast, to interleave with other effects in a test. */
  onShow?: (text: string) => void;
  showToast(text: string, duration = 1000): void {
    this.onShow?.(text);
    this.shown.push({ text, duration });
  }
  get texts(): string[] {
    return this.shown.map((toast) => toast.text);
  }
}

export class FakeOverlay extends LoadingOverlay {
  readonly log: string[] = [];
  up = false;
  show(text: string): void {
    this.up = true;
    this.log.push('show ' + text);
  }
  async hide(): Promise<void> {
    this.up = false;
    this.log.push('hide');
  }
}
