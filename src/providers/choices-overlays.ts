/*
 * Shows Ionic action sheets and alerts and turns the way each was closed into a plain value. Each
 * function registers the custom element, creates the overlay from its options, presents it and
 * then waits for its dismissal. The role of the tapped button tells an answer from a cancellation,
 * which gives null, or false for a confirmation. No state is kept between calls.
 */
import { actionSheetController, alertController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import type { ConfirmOptions, FormPromptOptions, PromptOptions } from './choices';

export async function showSheet(
  title: string,
  options: readonly string[],
  cancelText: string,
): Promise<number | null> {
  // The element has to be registered before the controller creates it, or the tag would stay an
  // unknown element without behaviour.
  defineActionSheet();
  const sheet = await actionSheetController.create({
    header: title,
    buttons: [
      ...options.map((text, index) => ({ text, data: index })),
      { text: cancelText, role: 'cancel' },
    ],
  });
  await sheet.present();
  const { data, role } = await sheet.onDidDismiss<number>();
  // Tested by type, not truthiness, because the first option answers 0. A tap on the backdrop
  // carries no index and so gives null as well.
  return role === 'cancel' || typeof data !== 'number' ? null : data;
}

export async function showPrompt(options: PromptOptions): Promise<string | null> {
  defineAlert();
  const alert = await alertController.create({
    header: options.title,
    message: options.message,
    inputs: [{ name: 'entry', type: 'text', placeholder: options.placeholder }],
    buttons: [
      { text: options.cancelText, role: 'cancel' },
      { text: options.okText, role: 'confirm' },
    ],
  });
  await alert.present();
  const { data, role } = await alert.onDidDismiss<{ values?: { entry?: unknown } }>();
  // Anything but the OK button counts as cancelled, including a tap on the backdrop.
  if (role !== 'confirm') return null;
  const entry = data?.values?.entry;
  // A confirmed prompt never gives null: without a text value it gives '', so callers can tell an
  // empty entry from a cancellation.
  return typeof entry === 'string' ? entry : '';
}

export async function showPromptForm(
  options: FormPromptOptions,
): Promise<Record<string, string> | null> {
  defineAlert();
  const alert = await alertController.create({
    header: options.title,
    message: options.message,
    inputs: options.fields.map((field) => ({
      name: field.name,
      type: 'text' as const,
      value: field.value,
      placeholder: field.placeholder,
    })),
    buttons: [
      { text: options.cancelText, role: 'cancel' },
      { text: options.okText, role: 'confirm' },
    ],
  });
  await alert.present();
  const { data, role } = await alert.onDidDismiss<{ values?: Record<string, unknown> }>();
  if (role !== 'confirm') return null;
  const values = data?.values ?? {};
  const texts: Record<string, string> = {};
  // Goes by the requested fields, not the returned values, so every requested name has a string:
  // fields a and b with values { a: 'x' } give { a: 'x', b: '' }. Names must be distinct, as a
  // repeated one shares a single entry.
  for (const field of options.fields) {
    const text = values[field.name];
    texts[field.name] = typeof text === 'string' ? text : '';
  }
  return texts;
}

export async function showConfirm(options: ConfirmOptions): Promise<boolean> {
  defineAlert();
  const alert = await alertController.create({
    header: options.title,
    message: options.message,
    buttons: [
      { text: options.cancelText, role: 'cancel' },
      { text: options.okText, role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
