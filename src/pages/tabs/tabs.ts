import {
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  QueryList,
  ViewChildren,
  type AfterViewInit,
  type OnDestroy,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { addIcons } from 'ionicons';
import { bonfire, cart, home, person } from 'ionicons/icons';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import type { PageName } from '../../app/pages';
import { NavFrame, type NavStack } from '../../providers/nav';
import { PageParams } from '../../providers/page-delegate';
import { Redraw } from '../../platform/redraw';

addIcons({ 'ios-home': home, cart, 'ios-bonfire': bonfire, person });
defineNav();

/**
 * The home frame: four tabs, each with its own navigation stack, and the tab bar. It is drawn
 * with Ionic's tab bar and navigation stacks alone, so the first screen needs no other framework
 * component.
 */
@Component({
  selector: 'page-tabs',
  templateUrl: 'tabs.html',
  styleUrl: 'tabs.scss',
  imports: [IonTabBar, IonTabButton, IonIcon, IonLabel],
  // Each tab's stack is Ionic's element itself, driven by the app's navigation.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TabsPage implements AfterViewInit, OnDestroy {
  tab2Root: PageName = 'FarmerPage';
  tab3Root: PageName = 'StorePage';
  tab4Root: PageName = 'SightsPage';
  tab5Root: PageName = 'AboutPage';
  /** The tab shown first. */
  mySelectedIndex: number;
  /** The tab bar shows only while the selected tab's root page is on top. */
  hideTabBar = false;
  selectedIndex = 0;

  readonly tabs = [
    { title: '农场主', icon: 'ios-home' },
    { title: '农商城', icon: 'cart' },
    { title: '农家乐', icon: 'ios-bonfire' },
    { title: '我', icon: 'person' },
  ];

  /** The tabs' stacks, in the order of the tabs. */
  @ViewChildren('tabNav', { read: ElementRef }) navRefs?: Pick<
    QueryList<ElementRef<NavStack>>,
    'get'
  >;
  private readonly rooted = new Set<number>();
  /** The tab whose pages were last told they are shown. */
  private shown?: number;
  /** Whether the frame has been shown once. */
  private framed = false;

  constructor(
    navParams: PageParams<'TabsPage'>,
    private readonly nav: NavFrame,
    private readonly redraw: Redraw,
  ) {
    const tabIndex = Number(navParams.data.tabIndex);
    this.mySelectedIndex =
      Number.isInteger(tabIndex) && tabIndex > 0 && tabIndex < 4 ? tabIndex : 0;
  }

  get roots(): PageName[] {
    return [this.tab2Root, this.tab3Root, this.tab4Root, this.tab5Root];
  }

  ngAfterViewInit(): void {
    this.nav.attachTabs({ selectedNav: () => this.navAt(this.selectedIndex) });
    // Tab 0's root page is made with the frame; another tab's when it is first shown.
    void this.showTab(this.mySelectedIndex);
  }

  ngOnDestroy(): void {
    this.nav.attachTabs(undefined);
  }

  onTabChange(tab: string): void {
    void this.showTab(Number(tab.replace('tab', '')));
  }

  async refreshTabBar(): Promise<void> {
    const nav = this.navAt(this.selectedIndex);
    const hide = nav ? (await nav.getLength()) > 1 : false;
    if (hide === this.hideTabBar) return;
    this.hideTabBar = hide;
    this.redraw.notify();
  }

  private navAt(index: number): NavStack | undefined {
    return this.navRefs?.get(index)?.nativeElement;
  }

  /** The frame shown again (a page above it on the root stack has closed): its tab's page too. */
  ionViewDidEnter(): void {
    if (this.framed)
      void this.announce(this.selectedIndex, ['ionViewWillEnter', 'ionViewDidEnter']);
    this.framed = true;
  }

  ionViewWillLeave(): void {
    void this.announce(this.selectedIndex, ['ionViewWillLeave', 'ionViewDidLeave']);
  }

  private async showTab(index: number): Promise<void> {
    const previous = this.shown;
    if (previous === index) return;
    this.selectedIndex = index;
    this.shown = index;
    // Switching tabs moves no page on any stack: the pages on top are told themselves.
    const switched = previous !== undefined && previous !== index;
    if (switched) await this.announce(previous, ['ionViewWillLeave', 'ionViewDidLeave']);
    const nav = this.navAt(index);
    if (nav && !this.rooted.has(index)) {
      // A new root page hears its own page events.
      this.rooted.add(index);
      await this.nav.setRoot(nav, this.roots[index]);
    } else if (switched) {
      await this.announce(index, ['ionViewWillEnter', 'ionViewDidEnter']);
    }
    await this.refreshTabBar();
  }

  /** Sends page events to the page on top of a tab's stack. */
  private async announce(index: number, events: string[]): Promise<void> {
    const top = await this.navAt(index)?.getActive();
    for (const name of events) top?.element?.dispatchEvent(new CustomEvent(name));
  }
}
