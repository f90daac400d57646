/**
 * A list of the user's own records that a page shows with a default among them, such as the bank
 * cards and the delivery addresses: how their fields show, the calls that make one the default or
 * delete one, and what the list page does once the server has taken either.
 */
import type { Backend, Outcome } from '../../providers/backend';
import type { AppEvents, EventName, Events, Lifetime } from '../../providers/events';
import type { Toast } from '../../providers/toast';
import { unread } from '../../shared/decode';
import { sameNumber } from '../../shared/reply';

/** A field of a listed record as text: absent and null read as the empty text. */
export function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The default flag by value: 1, "1" and true are on; 0, "0", false and anything else are off. */
export function isDefaultFlag(flag: unknown): boolean {
  return flag === true || sameNumber(flag, 1);
}

/** How a list's module states its two calls. */
export interface ListCalls {
  /** The form rule with `subject`; a refusal is told as `refusal`, whatever the body says. */
  setDefault: { path: string; subject: string; refusal: string };
  /** The form rule with `subject`. */
  delete: { path: string; subject: string };
}

/** Makes the record the default: it goes back whole, exactly as listed. */
export function setDefaultListed(
  backend: Backend,
  calls: ListCalls,
  record: object,
  life?: Lifetime,
): Promise<Outcome<null>> {
  return backend.form({
    method: 'POST',
    path: calls.setDefault.path,
    body: record,
    auth: true,
    decode: unread,
    subject: calls.setDefault.subject,
    refusalText: calls.setDefault.refusal,
    life,
  });
}

/** Deletes the record by its id, sent as text. */
export function deleteListed(
  backend: Backend,
  calls: ListCalls,
  id: string,
  life?: Lifetime,
): Promise<Outcome<null>> {
  return backend.form({
    method: 'GET',
    path: calls.delete.path,
    query: { id },
    auth: true,
    decode: unread,
    subject: calls.delete.subject,
    life,
  });
}

/** An event that carries nothing, as a list's "load again" does. */
export type BareEvent = { [K in EventName]: AppEvents[K] extends void ? K : never }[EventName];

/**
 * What a list page does with a change of one of its records. Once the server has taken it, the
 * list's event has every page that shows the list load it again, this one included, and then the
 * page's own text says it is done; a change not taken does nothing more, its rule has said why.
 */
export class ListChanges {
  constructor(
    private readonly events: Events,
    private readonly toast: Pick<Toast, 'showToast'>,
    private readonly changed: BareEvent,
  ) {}

  async apply(change: Promise<Outcome<unknown>>, done: string): Promise<void> {
    const outcome = await change;
    if (outcome.kind !== 'ok') return;
    this.events.publish(this.changed);
    this.toast.showToast(done);
  }
}
