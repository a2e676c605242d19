/*
 * Draws the amount field around a FormControl that the parent owns, so typed text lands in the
 * parent's form directly and there is no value output. Leaving, focusing and tapping reset are
 * only reported; formatting, clearing or resetting the amount is up to whoever listens.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

/** A card pay-in's amount field, with the button that sets a fast pay-in back to its least amount. */
@Component({
  selector: 'vx-amount-input-row',
  imports: [ReactiveFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="payment-input-row">
      <input
        class="payment-input"
        [class.payment-input--animation]="animated()"
        [id]="inputId()"
        type="text"
        inputmode="decimal"
        placeholder="0"
        [formControl]="control()"
        [attr.data-test]="testId()"
        (blur)="left.emit()"
        (focus)="entered.emit($event)"
      />
      @if (resettable()) {
        <button type="button" class="payment-reset" data-test="amount-reset" (click)="resetTapped.emit()">
          <span class="icon-reset" aria-hidden="true"></span>
          <span class="visually-hidden">{{ 'global.reset' | translate }}</span>
        </button>
      }
    </div>
  `,
  styles: ':host { display: contents; }',
})
export class AmountInputRowComponent {
  readonly control = input.required<FormControl<string>>();
  readonly inputId = input.required<string>();
  readonly testId = input.required<string>();
  /** A quick amount was just added. */
  readonly animated = input(false);
  /**
   * While false the reset button is not in the page at all, rather than hidden.
   */
  readonly resettable = input(false);
  readonly left = output<void>();
  /**
   * Carries the focus event itself, so the listener can reach the input element through its
   * target.
   */
  readonly entered = output<FocusEvent>();
  /**
   * Reports the tap only; the control keeps its value until the parent sets another.
   */
  readonly resetTapped = output<void>();
}
