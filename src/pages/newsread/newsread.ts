/*
 * Loads one article by the id in the page's parameters, once, when the page is built. The result
 * replaces an empty article, and a failed load leaves that empty one in place.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { loadNews, type News } from '../../domain/news/news';
import { Backend } from '../../providers/backend';
import { Lifetime } from '../../providers/events';
import { PageParams } from '../../providers/page-delegate';
import { BackButton } from '../../ui/back-button';

/** One news article: its title and its body, as plain text (no markup in it is interpreted). */
@Component({
  selector: 'page-newsread',
  templateUrl: 'newsread.html',
  styleUrl: 'newsread.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, BackButton],
})
export class NewsreadPage {
  readonly id: number | string | undefined;
  /**
   * Starts as an empty object rather than undefined, so its title and body can be read before the
   * reply is there.
   */
  news: News = {};

  constructor(
    private readonly life: Lifetime,
    params: PageParams<'NewsreadPage'>,
    private readonly backend: Backend,
  ) {
    this.id = params.data.id;
    // Has to follow the line that sets the id, because loadNews reads it at once for its request.
    void this.loadNews();
  }

  async loadNews(): Promise<void> {
    const outcome = await loadNews(this.backend, this.id, this.life);
    if (outcome.kind === 'ok') this.news = outcome.value;
  }
}
