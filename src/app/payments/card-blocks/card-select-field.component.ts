import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The closed face of a card pay-in's chooser: the chosen entry's icon and text, and the arrow that opens the list. */
@Component({
  selector: 'vx-card-select-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="payin-card--select-field"
      [attr.data-test]="testId()"
      [attr.aria-labelledby]="labelId() + ' ' + valueId()"
      [attr.aria-expanded]="open()"
      (click)="toggled.emit()"
    >
      <span [class]="icon()" aria-hidden="true"></span>
      <span class="payin-card--select-value" [id]="valueId()">{{ value() }}</span>
      <span [class]="open() ? 'icon-arrow-up' : 'icon-arrow-down'" aria-hidden="true"></span>
    </button>
  `,
  styles: ':host { display: contents; }',
})
export class CardSelectFieldComponent {
  readonly testId = input.required<string>();
  /** The element that names the chooser; the field is named by it and its own value. */
  readonly labelId = input.required<string>();
  readonly valueId = input.required<string>();
  readonly open = input(false);
  /** The icon's classes, size included. */
  readonly icon = input.required<string>();
  readonly value = input('');
  readonly toggled = output<void>();
}
