/*
 * Turns a jackpot amount into single-character boxes, with the full text beside them for screen
 * readers. The amount is formatted to two decimals, then splitDigits cuts that text at the decimal
 * mark, and the template draws the two parts. Both steps are computed signals, so they follow the
 * amount input.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { DECIMAL_SEPARATOR_PARAMETER, formatNumber } from '../../../core/pipes/number-format';
import { DigitBox, JackpotDigitSplit, hasDigits, splitDigits } from './jackpot-digits';

/** The operator's decimal mark; "." when the parameter is absent or empty (the amount then keeps "."). */
function operatorDecimalSeparator(): string {
  const value = ParameterUtil.getParameterValue(DECIMAL_SEPARATOR_PARAMETER);
  // An empty mark would be found at the very end of the text by splitDigits, which would make
  // every character large and leave no small ones.
  return value === null || value === undefined || value === '' ? '.' : String(value);
}

/** A jackpot amount in single-character boxes: the whole part and the decimal mark large, the decimals small. */
@Component({
  selector: 'vx-jackpot-digits',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let split = boxes();
    @if (split.digits.length > 0) {
      <span class="jackpot-digits__spoken">{{ formatted() }}</span>
      @if (isEgtDigital()) {
        <div class="jackpot-digits--wrap" aria-hidden="true">
          @for (box of split.digits; track $index) {
            <span class="jackpot-digits--wrap-numb" [class.jackpot-dot-sep]="box.separator">{{ box.character }}</span>
          }
          @for (digit of split.smallDigits; track $index) {
            <span class="jackpot-digits--small">{{ digit }}</span>
          }
        </div>
      } @else {
        <div class="jackpot-digits" aria-hidden="true">
          @for (box of split.digits; track $index) {
            <span class="jackopt-number-background" [class.jackpot-dot-sep]="box.separator">{{ box.character }}</span>
          }
        </div>
        <div class="jackpot-smaller-numbers" aria-hidden="true">
          @for (digit of split.smallDigits; track $index) {
            <span>{{ digit }}</span>
          }
        </div>
      }
    }
  `,
  styleUrl: './jackpot-digits.component.scss',
})
export class JackpotDigitsComponent {
  readonly amount = input<number | string | null | undefined>();
  readonly isEgtDigital = input(false);
  /**
   * Read once, when the component is created; a later change of the parameter does not reach an
   * existing instance.
   */
  readonly decimalSeparator = operatorDecimalSeparator();

  /**
   * Zero, blank text and anything that is not a finite number become empty text here. That gives
   * no boxes, and the template then draws nothing, not even the spoken text.
   */
  protected readonly formatted = computed(() => (hasDigits(this.amount()) ? formatNumber(this.amount(), 2) : ''));
  /**
   * 1234567.8 is formatted as "1,234,567.80"; everything through the "." goes into large boxes,
   * and "8" and "0" into small ones.
   */
  protected readonly boxes = computed<JackpotDigitSplit>(() => splitDigits(this.formatted(), this.decimalSeparator));

  get digits(): DigitBox[] {
    return this.boxes().digits;
  }

  get smallDigits(): string[] {
    return this.boxes().smallDigits;
  }
}
