/*
 * Holds the texts and pictures of the introduction and leads from it into the app. At a slide
 * change the slider is asked whether it stands at its end, which decides if the skip button shows.
 * Starting the app pushes the tab frame first and then stores a flag on the device; a failure to
 * store it is swallowed.
 */
import { Component, ViewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { DeviceStore } from '../../platform/device-store';
import { Nav } from '../../providers/nav';
import { Slide, Slides } from '../../ui/slides';

// Registers the icon under this name when the module loads, so it must match the name an ion-icon
// asks for.
addIcons({ 'arrow-forward': arrowForward });

export interface TutorialSlide {
  title: string;
  description: string;
  image: string;
}

/** A four-slide introduction; nothing in the app opens it but its address "#/tutorial". */
@Component({
  selector: 'page-tutorial',
  templateUrl: 'tutorial.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, IonIcon, Slides, Slide],
})
export class TutorialPage {
  /**
   * Starts as true because the button must show before the first slide change.
   */
  showSkip = true;

  readonly slides: TutorialSlide[] = [
    {
      title: 'Welcome to the Sample App',
      description:
        'This sample app shows what a few screens built with a mobile screen framework can look like, swiped one after another.',
      image: 'assets/img/tutorial-1.png',
    },
    {
      title: 'Pages on a Stack',
      description:
        'Every screen is a page. Opening one puts it on top of the last, and the back arrow takes it away again.',
      image: 'assets/img/tutorial-2.png',
    },
    {
      title: 'Tabs and Lists',
      description:
        'Tabs keep a stack of pages each, and lists, cards and slides arrange what the pages show.',
      image: 'assets/img/tutorial-3.png',
    },
  ];

  /**
   * Angular fills this in with the view, so it is undefined before then. Only isEnd is asked for,
   * which lets a plain object take its place.
   */
  @ViewChild(Slides) slider?: Pick<Slides, 'isEnd'>;

  constructor(
    private readonly nav: Nav,
    private readonly store: DeviceStore,
  ) {}

  async startApp(): Promise<void> {
    // Opening comes first so that a slow or failing store cannot hold it up. If the push rejects,
    // the flag is not written.
    await this.nav.push('TabsPage');
    try {
      await this.store.set('hasSeenTutorial', 'true');
    } catch {
      // the flag is read by nothing
    }
  }

  onSlideChangeStart(): void {
    // Worked out anew at each change, so swiping back from the end shows the button again. Without
    // a slider the position counts as not at the end.
    this.showSkip = !(this.slider?.isEnd() ?? false);
  }
}
