import {
  Component,
  ElementRef,
  QueryList,
  ViewChild,
  ViewChildren,
  type AfterViewInit,
  type OnDestroy,
} from '@angular/core';
import {
  IonIcon,
  IonLabel,
  IonNav,
  IonTab,
  IonTabBar,
  IonTabButton,
  IonTabs,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { bonfire, cart, home, person } from 'ionicons/icons';
import type { PageName } from '../../app/pages';
import { NavFrame } from '../../providers/nav';
import { PageParams } from '../../providers/page-delegate';

addIcons({ 'ios-home': home, cart, 'ios-bonfire': bonfire, person });

/** The home frame: four tabs, each with its own navigation stack. */
@Component({
  selector: 'page-tabs',
  templateUrl: 'tabs.html',
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton, IonIcon, IonLabel, IonNav],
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

  @ViewChild(IonTabs) private tabFrame?: IonTabs;
  @ViewChildren(IonNav, { read: ElementRef }) private navRefs?: QueryList<
    ElementRef<HTMLIonNavElement>
  >;
  private readonly rooted = new Set<number>();
  /** The tab whose pages were last told they are shown. */
  private shown?: number;
  /** Whether the frame has been shown once. */
  private framed = false;

  constructor(
    navParams: PageParams<'TabsPage'>,
    private readonly nav: NavFrame,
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
    this.tabFrame?.select('tab' + this.mySelectedIndex);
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
    this.hideTabBar = nav ? (await nav.getLength()) > 1 : false;
  }

  private navAt(index: number): HTMLIonNavElement | undefined {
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
