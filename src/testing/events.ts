/** The event bus, recording. */
import { type EventName, Events, type PayloadArg } from '../providers/events';

/** The event bus, recording the names published. */
export class RecordingEvents extends Events {
  readonly published: EventName[] = [];
  override publish<K extends EventName>(name: K, ...payload: PayloadArg<K>): void {
    this.published.push(name);
    super.publish(name, ...payload);
  }
}
