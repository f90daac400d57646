import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import type { SmsCodeButton } from './sms-code';

/**
 * The mobile number and SMS code rows of a form, with the button that sends the code. The page
 * sends it (`validation`); `mobile` and `code` bind both ways.
 */
@Component({
  selector: 'vdl-mobile-code',
  templateUrl: 'mobile-code.html',
  // The rows stand in the form's list as its own items.
  styles: [':host { display: contents; }'],
  imports: [FormsModule, IonItem, IonInput, IonButton],
})
export class MobileCode {
  @Input({ required: true }) sms!: SmsCodeButton;
  @Input() mobile = '';
  @Output() readonly mobileChange = new EventEmitter<string>();
  @Input() code = '';
  @Output() readonly codeChange = new EventEmitter<string>();
  @Output() readonly validation = new EventEmitter<void>();
  /** A form with labelled rows gives their labels; the rows of the others stand unlabelled. */
  @Input() mobileLabel?: string;
  @Input() codeLabel?: string;
  @Input() mobilePlaceholder = '请输入手机号码';
  @Input() codePlaceholder = '请输入验证码';
  /** 'clear' shows the button as plain text. */
  @Input() buttonFill: 'outline' | 'clear' = 'outline';
}
