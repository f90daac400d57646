/*
 * Shows the list of news titles and opens the chosen article on the navigation stack. The
 * constructor starts the load, and a pull-to-refresh starts the same load again. Both go through
 * one method that replaces the list only on success. Requests and the spinner's timeout are tied
 * to the page's lifetime.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PULL_TO_REFRESH, type Refresher } from '../../ui/refresher';
import { loadNewsList, type News } from '../../domain/news/news';
import { Backend } from '../../providers/backend';
import { Lifetime } from '../../providers/events';
import { Nav } from '../../providers/nav';
import { BackButton } from '../../ui/back-button';

/** "资讯": the news titles; a title opens its article. Public, signed in or not. */
@Component({
  selector: 'page-news',
  templateUrl: 'news.html',
  styleUrl: 'news.scss',
  imports: [
    PULL_TO_REFRESH,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    BackButton,
  ],
})
export class NewsPage {
  /**
   * Undefined until a load has succeeded, so an empty array means that the server has no news.
   */
  newslist?: News[];

  constructor(
    private readonly life: Lifetime,
    private readonly backend: Backend,
    private readonly nav: Nav,
  ) {
    void this.loadNews();
  }

  async loadNews(): Promise<void> {
    const outcome = await loadNewsList(this.backend, this.life);
    // A failed load leaves the list as it was, so a refresh without a reply does not clear the
    // titles.
    if (outcome.kind === 'ok') this.newslist = outcome.value;
  }

  readNews(id: News['id']): void {
    // A null id becomes undefined, the form in which NewsreadPage takes a missing id.
    void this.nav.push('NewsreadPage', { id: id ?? undefined });
  }

  /** The news list's spinner stays longer than the other lists' (2 s, whatever the load does). */
  doRefresh(refresher: Refresher): void {
    void this.loadNews();
    this.life.timeout('refresher', () => refresher.complete(), 2000);
  }
}
