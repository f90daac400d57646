import { TutorialPage } from './tutorial';
import type { Nav } from '../../providers/nav';
import type { Slides } from '../../ui/slides';
import { FakeDeviceStore, FakeNav } from '../../testing/fakes';

describe('TutorialPage', () => {
  it('hides "Skip" on the last slide only', () => {
    const page = new TutorialPage(new FakeNav() as unknown as Nav, new FakeDeviceStore());
    let atEnd = false;
    (page as unknown as { slider: Pick<Slides, 'isEnd'> }).slider = { isEnd: () => atEnd };
    expect(page.showSkip).toBe(true);
    atEnd = true;
    page.onSlideChangeStart();
    expect(page.showSkip).toBe(false);
    atEnd = false;
    page.onSlideChangeStart();
    expect(page.showSkip).toBe(true);
  });

  it('opens the tab frame, then stores "hasSeenTutorial"', async () => {
    const nav = new FakeNav();
    const store = new FakeDeviceStore();
    nav.onCall = () => expect(store.entries.has('hasSeenTutorial')).toBe(false);
    await new TutorialPage(nav as unknown as Nav, store).startApp();
    expect(nav.pushed).toEqual(['TabsPage']);
    expect(store.entries.get('hasSeenTutorial')).toBe('true');
  });
});
