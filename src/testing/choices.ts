/** Action sheets, prompts and confirmations, scripted. */
import {
  Choices,
  type ConfirmOptions,
  type FormPromptOptions,
  type PromptOptions,
} from '../providers/choices';

/**
 * Action sheets, prompts and confirmations: each answers the next scripted choice (null, or
 * false for a confirmation: closed without the OK button).
 */
export class FakeChoices extends Choices {
  readonly sheets: { title: string; options: readonly string[]; cancelText: string }[] = [];
  readonly prompts: PromptOptions[] = [];
  readonly confirms: ConfirmOptions[] = [];
  sheetAnswer: number | null = null;
  promptAnswer: string | null = null;
  confirmAnswer = false;
  async sheet(title: string, options: readonly string[], cancelText: string) {
    this.sheets.push({ title, options, cancelText });
    return this.sheetAnswer;
  }
  async prompt(options: PromptOptions) {
    this.prompts.push(options);
    return this.promptAnswer;
  }
  readonly formPrompts: FormPromptOptions[] = [];
  /** What the user does with the fields as they were filled: their texts, or null to cancel. */
  formAnswer: (filled: Record<string, string>) => Record<string, string> | null = () => null;
  async promptForm(options: FormPromptOptions) {
    this.formPrompts.push(options);
    const filled = Object.fromEntries(options.fields.map((field) => [field.name, field.value]));
    return this.formAnswer(filled);
  }
  async confirm(options: ConfirmOptions) {
    this.confirms.push(options);
    return this.confirmAnswer;
  }
}
