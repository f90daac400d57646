import { Injectable } from '@angular/core';
import { Backend, type Outcome } from '../../providers/backend';
import type { Lifetime } from '../../providers/events';
import { Redraw } from '../../platform/redraw';
import { listOf } from '../../shared/decode';
import { decodeFrontSlide, decodeKaibiao, type FrontSlide, type Kaibiao } from './kaibiao';

const SUBJECT = '无法获取联养产品数据';

/**
 * The farm-owner tab's loads: the current batches and the slides, both silent but for 401. The
 * first of each is sent as soon as the settings are known, ahead of the page, which takes its
 * answer when it asks; every later one is sent when asked for.
 */
@Injectable({ providedIn: 'root' })
export class FarmerLoads {
  private early?: {
    batches?: Promise<Outcome<Kaibiao[]>>;
    slides?: Promise<Outcome<FrontSlide[]>>;
  };

  constructor(
    private readonly backend: Backend,
    private readonly redraw: Redraw,
  ) {}

  /** Sends the first two calls now. */
  start(): void {
    this.early = { batches: this.loadBatches(), slides: this.loadSlides() };
    this.first = Promise.all([this.early.batches, this.early.slides]).then(() => undefined);
  }

  /** Resolves once the first two calls have ended, however they ended. */
  firstAnswered(): Promise<void> {
    return this.first;
  }

  private first: Promise<void> = Promise.resolve();

  batches(life: Lifetime): Promise<Outcome<Kaibiao[]>> {
    const early = this.early?.batches;
    if (this.early) this.early.batches = undefined;
    return early ? this.handOver(early, life) : this.loadBatches(life);
  }

  slides(life: Lifetime): Promise<Outcome<FrontSlide[]>> {
    const early = this.early?.slides;
    if (this.early) this.early.slides = undefined;
    return early ? this.handOver(early, life) : this.loadSlides(life);
  }

  private loadBatches(life?: Lifetime): Promise<Outcome<Kaibiao[]>> {
    return this.backend.load({
      method: 'GET',
      path: 'kaibiao/index.html',
      decode: listOf(decodeKaibiao),
      subject: SUBJECT,
      silent: true,
      life,
    });
  }

  private loadSlides(life?: Lifetime): Promise<Outcome<FrontSlide[]>> {
    return this.backend.load({
      method: 'GET',
      path: 'frontslides/slides.html',
      decode: listOf(decodeFrontSlide),
      subject: SUBJECT,
      silent: true,
      life,
    });
  }

  /** An answer that may have come before its page: the page is drawn once it has taken it. */
  private async handOver<T>(early: Promise<Outcome<T>>, life: Lifetime): Promise<Outcome<T>> {
    const outcome = await early;
    this.redraw.notify();
    return life.closed ? { kind: 'dropped' } : outcome;
  }
}
