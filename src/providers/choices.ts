import { Injectable } from '@angular/core';
import { Redraw } from '../platform/redraw';

export interface PromptOptions {
  title: string;
  message: string;
  placeholder: string;
  cancelText: string;
  okText: string;
}

/** One text field of a prompt, filled with `value` when it opens. */
export interface PromptField {
  name: string;
  value: string;
  placeholder: string;
}

export interface FormPromptOptions {
  title: string;
  message: string;
  fields: readonly PromptField[];
  cancelText: string;
  okText: string;
}

export interface ConfirmOptions {
  title: string;
  message: string;
  cancelText: string;
  okText: string;
}

/**
 * Action sheets, prompts and confirmations: the answer comes back as a value, so a page reads it
 * in one place.
 */
export abstract class Choices {
  /**
   * Shows an action sheet titled `title` with one button per option and the cancel button
   * `cancelText`; gives the index of the chosen option, or null when it was closed otherwise.
   */
  abstract sheet(
    title: string,
    options: readonly string[],
    cancelText: string,
  ): Promise<number | null>;
  /** A prompt with one text field; gives the text entered, or null when it was cancelled. */
  abstract prompt(options: PromptOptions): Promise<string | null>;
  /**
   * A prompt with several text fields; gives each field's text by its name as it was when the
   * prompt was confirmed, or null when it was cancelled.
   */
  abstract promptForm(options: FormPromptOptions): Promise<Record<string, string> | null>;
  /** An alert with a cancel and an OK button; true only when OK was tapped. */
  abstract confirm(options: ConfirmOptions): Promise<boolean>;
}

/** Ionic's action sheet and alert, whose code is loaded the first time one is shown. */
@Injectable({ providedIn: 'root' })
export class IonicChoices extends Choices {
  async sheet(
    title: string,
    options: readonly string[],
    cancelText: string,
  ): Promise<number | null> {
    const { showSheet } = await import('./choices-overlays');
    return this.answered(showSheet(title, options, cancelText));
  }

  async prompt(options: PromptOptions): Promise<string | null> {
    const { showPrompt } = await import('./choices-overlays');
    return this.answered(showPrompt(options));
  }

  async promptForm(options: FormPromptOptions): Promise<Record<string, string> | null> {
    const { showPromptForm } = await import('./choices-overlays');
    return this.answered(showPromptForm(options));
  }

  async confirm(options: ConfirmOptions): Promise<boolean> {
    const { showConfirm } = await import('./choices-overlays');
    return this.answered(showConfirm(options));
  }

  constructor(private readonly redraw: Redraw) {
    super();
  }

  private answered<T>(answer: Promise<T>): Promise<T> {
    return answer.finally(() => this.redraw.notify());
  }
}
