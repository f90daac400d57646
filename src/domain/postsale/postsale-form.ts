/**
 * The save of an after-sales form, which the request and the return-shipment forms share: its
 * check, the sign-in test, its call, what it says once done, and back to the after-sales page.
 */
import type { Outcome } from '../../providers/backend';
import type { Nav } from '../../providers/nav';
import type { Toast } from '../../providers/toast';
import type { UserData } from '../../providers/user-data';
import { passes, type FormCheck } from '../shared/forms';

/** What the form's page lends its save. */
export interface PostsaleFormPage {
  user: Pick<UserData, 'token'>;
  toast: Pick<Toast, 'showToast'>;
  nav: Pick<Nav, 'pop'>;
}

/** A form's own part of its save. */
export interface PostsaleSave {
  /** The required fields, with the form's own text. */
  check: FormCheck;
  /** The form's call, with what its accepted answer publishes. */
  send(): Promise<Outcome<null>>;
  /** Shown once the server has taken the form, as the form closes. */
  doneText: string;
}

/**
 * A field left empty is told and nothing is sent; signed out, nothing is sent or shown. A call
 * that fails has been told by its rule and leaves the form open with its input.
 */
export async function savePostsaleForm(page: PostsaleFormPage, save: PostsaleSave): Promise<void> {
  if (!passes(page.toast, save.check)) return;
  if (!page.user.token) return;
  const outcome = await save.send();
  if (outcome.kind !== 'ok') return;
  page.toast.showToast(save.doneText);
  await page.nav.pop();
}
