/*
 * Mounts the stepper in a small page that binds the amount both ways, then drives it through DOM
 * events: typing sets the field's text and fires an input event, plus is a click on the mark. Both
 * helpers run change detection before they return, so a test can compare the page's amount with
 * the field's text at once.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QuantityStepper } from './quantity-stepper';

@Component({
  template: `<vdl-quantity-stepper
    [(amount)]="amount"
    (increase)="amount = (amount ?? 0) + 1"
  ></vdl-quantity-stepper>`,
  imports: [QuantityStepper],
})
class Page {
  amount: number | null = 1;
}

function stepper() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Page);
  fixture.detectChanges();
  const host: HTMLElement = fixture.nativeElement;
  const field = host.querySelector('input')!;
  const type = (text: string) => {
    field.value = text;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const plus = () => {
    host.querySelector<HTMLElement>('.plus')!.click();
    fixture.detectChanges();
  };
  return { page: fixture.componentInstance, field, type, plus };
}

describe('the quantity stepper', () => {
  it('shows the amount and gives the page what is typed, empty as null', () => {
    const { page, field, type, plus } = stepper();
    expect(field.value).toBe('1');
    type('3');
    expect(page.amount).toBe(3);
    type('');
    expect(page.amount).toBeNull();
    // The page's handler takes null as 0, so plus on an emptied field gives 1.
    plus();
    expect(field.value).toBe('1');
    plus();
    expect(field.value).toBe('2');
  });

  it('keeps the text as typed while the page holds the same amount', () => {
    const { page, field, type, plus } = stepper();
    type('1.50');
    expect(page.amount).toBe(1.5);
    // "1.50" parses to 1.5, and the setter ignores that same amount coming back. Plus makes it
    // 2.5, a different amount, so the text is rewritten.
    expect(field.value).toBe('1.50');
    plus();
    expect(field.value).toBe('2.5');
  });
});
