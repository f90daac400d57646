import { Component, Input } from '@angular/core';
import type { PurchaseRecord } from '../domain/orders/orders';
import { crownOf, maskedName, recordAmount, recordAvatar } from '../domain/orders/purchase-record';
import { ConfigData } from '../providers/config-data';

/**
 * One buyer of a batch in three equal columns: the avatar; a crown on the first three rows and
 * the masked name; the units bought, after `prefix`.
 */
@Component({
  selector: 'vdl-purchase-record',
  templateUrl: 'purchase-record.html',
  styleUrl: 'purchase-record.scss',
})
export class PurchaseRecordRow {
  @Input({ required: true }) record!: PurchaseRecord;
  /** The row's place in the reply, 0 for the first: the server's order decides the crowns. */
  @Input({ required: true }) rank!: number;
  /** Put before the amount ("x" on the buyers' page). */
  @Input() prefix = '';

  constructor(private readonly config: ConfigData) {}

  get avatar(): string {
    return recordAvatar(this.config, this.record);
  }

  get crown(): string | undefined {
    return crownOf(this.rank);
  }

  get name(): string {
    return maskedName(this.record);
  }

  get amount(): string {
    return this.prefix + recordAmount(this.record);
  }
}
