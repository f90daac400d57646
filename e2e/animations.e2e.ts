import { expect, expectToast, openPage, settled, test, top } from './fixtures';

declare global {
  interface Window {
    /** The elements that began an animation with a duration, in order. */
    animationsBegun?: string[];
  }
}

/** Runs in the page before the app: notes every animation that takes time. */
function noteAnimations(): void {
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (keyframes, options) {
    const duration = typeof options === 'number' ? options : options?.duration;
    if (Number(duration) > 0) (window.animationsBegun ??= []).push(this.localName);
    return animate.call(this, keyframes, options);
  };
}

// Users see every page, modal and overlay slide in; the browser tests see them at once, so that
// a test waits only for what it looks for. The animated run shows that the check would notice.
for (const animated of [true, false]) {
  test(`pushes, modals and toasts ${animated ? 'animate for users' : 'appear at once in the browser tests'}`, async ({
    openApp,
  }) => {
    const page = await openApp({ animated });
    await page.addInitScript(noteAnimations);
    await page.reload();
    await page.locator('ion-tab-bar').waitFor();

    const steps: [string, () => Promise<void>][] = [
      [
        'a page pushed by its segment',
        async () => {
          await openPage(page, 'agreement');
          await top(page).getByText('Verdalo用户协议').waitFor();
        },
      ],
      [
        'a page popped',
        async () => {
          await top(page).locator('vdl-back-button').click();
          await page.locator('page-agreement').waitFor({ state: 'detached' });
        },
      ],
      [
        'a product page pushed from the mall',
        async () => {
          await page.locator('ion-tab-button', { hasText: '农商城' }).click();
          await top(page).locator('vdl-product-tile', { hasText: '散养大白鹅' }).click();
          await top(page).getByText('已售：86').waitFor();
        },
      ],
      [
        'the quantity sheet, a modal',
        async () => {
          await top(page).getByText('加入购物车').click();
          await page.locator('ion-modal.show-modal').waitFor();
        },
      ],
      [
        'a toast as the sheet closes',
        async () => {
          await page.locator('ion-modal page-addtocart').getByText('确定').click();
          await expectToast(page, '已经将商品添加到购物车');
        },
      ],
    ];
    for (const [what, step] of steps) {
      await step();
      await settled(page);
      const begun = await page.evaluate(() => window.animationsBegun?.splice(0) ?? []);
      if (animated) expect(begun, `${what} animates`).not.toStrictEqual([]);
      else expect(begun, `${what} appears at once`).toStrictEqual([]);
    }
  });
}
