/*
 * Checks the rule that one asynchronous answer brings one redraw: first through a page that awaits
 * the camera, then through a table of requests to the other services. Both compare the
 * notification count before and after a request made in a test world.
 */
import { Component } from '@angular/core';
import { pageWorld, type PageWorld, settle } from '../testing/world';
import { Camera } from './camera';

/** A page that shows what the camera answered, and knows nothing of redraws. */
@Component({ template: '{{ picture }}' })
class PicturePage {
  picture = '';
  constructor(private readonly camera: Camera) {}
  async take(): Promise<void> {
    this.picture = await this.camera.getPicture({
      quality: 50,
      destinationType: 'FILE_URI',
      encodingType: 'JPEG',
      mediaType: 'PICTURE',
    });
  }
}

describe('platform answers', () => {
  it('are followed by a redraw, so a page that awaits one is drawn with what it set', async () => {
    const w = pageWorld();
    const page = w.make(PicturePage);
    // Counted after the page is made, so notifications during its set-up do not matter.
    const before = w.redraw.notified;
    // The notification comes before `take` goes on to set `picture`; it only marks the views, and
    // the drawing follows later.
    await page.take();
    expect(page.picture).toBe('file:///camera/photo.jpg');
    expect(w.redraw.notified).toBe(before + 1);
  });

  // Each asynchronous answer of each service, a value or a failure, redraws once.
  const answers: [string, (w: PageWorld) => Promise<unknown>][] = [
    ['the photo library', (w) => w.imagePicker.getPictures({ maximumImagesCount: 1 })],
    ['the cropper', (w) => w.cropper.crop('file:///a.jpg', { quality: 50 })],
    ['the resizer', (w) => w.resizer.resize({ uri: 'a', quality: 50, width: 1, height: 1 })],
    ['an upload', (w) => w.transfer.upload('a', 'b', { fileKey: 'photo', fileName: 'a.jpg' })],
    ['a download', (w) => w.transfer.download('a', 'file.pdf')],
    ['the QQ kit', (w) => w.qq.ssoLogin('QQ')],
    ['the Weibo kit', (w) => w.weibo.checkClientInstalled()],
    ['the update check', (w) => w.updates.check('/front/apk/update.xml')],
    ['the device', (w) => w.device.uuid()],
    ['the device store', (w) => w.store.get('')],
  ];
  it.each(answers)('of %s redraw once', async (_, ask) => {
    const w = pageWorld();
    const before = w.redraw.notified;
    // A failure is an answer too and has to redraw, so the rejection is swallowed and only the
    // count decides.
    await ask(w).catch(() => undefined);
    await settle();
    expect(w.redraw.notified).toBe(before + 1);
  });
});
