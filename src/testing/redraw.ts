/** The redraw notifier, counting. */
import { Redraw } from '../platform/redraw';

/** Counts the notifications that would have the pages drawn again. */
export class CountingRedraw extends Redraw {
  notified = 0;
  override notify(): void {
    this.notified++;
    super.notify();
  }
}
