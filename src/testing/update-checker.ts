/** The app-update check, scripted. */
import { Redraw } from '../platform/redraw';
import { UpdateChecker } from '../platform/update-checker';

/** Records the descriptor addresses it was asked to check. */
export class FakeUpdateChecker extends UpdateChecker {
  readonly checked: string[] = [];
  /** The newer version the next check finds, or null for none. */
  newer: string | null = null;
  constructor(redraw: Pick<Redraw, 'notify'> = new Redraw()) {
    super(redraw);
  }
  protected async newerVersion(descriptorUrl: string): Promise<string | null> {
    this.checked.push(descriptorUrl);
    return this.newer;
  }
}
