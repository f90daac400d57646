/*
 * Checks that the skip button follows the slider's position and that the seen flag is stored only
 * after the tab frame has been opened.
 */
import { TutorialPage } from './tutorial';
import { pageWorld } from '../../testing/world';

describe('TutorialPage', () => {
  it('hides "Skip" on the last slide only', () => {
    const page = pageWorld().make(TutorialPage);
    let atEnd = false;
    // Reading atEnd through a closure lets the test move the slider without drawing one.
    page.slider = { isEnd: () => atEnd };
    expect(page.showSkip).toBe(true);
    atEnd = true;
    page.onSlideChangeStart();
    expect(page.showSkip).toBe(false);
    atEnd = false;
    page.onSlideChangeStart();
    expect(page.showSkip).toBe(true);
  });

  it('opens the tab frame, then stores "hasSeenTutorial"', async () => {
    const w = pageWorld();
    const { nav, store } = w;
    // Runs at the navigation call, so a flag written before the push would fail here.
    nav.onCall = () => expect(store.entries.has('hasSeenTutorial')).toBe(false);
    await w.make(TutorialPage).startApp();
    expect(nav.pushed).toEqual(['TabsPage']);
    expect(store.entries.get('hasSeenTutorial')).toBe('true');
  });
});
