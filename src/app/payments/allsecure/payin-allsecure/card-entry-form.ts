/*
 * Builds the form for entering a card and switches its checks between a new card and a saved one.
 * The form starts without the new-card checks, so the caller has to turn them on when the new-card
 * form shows. The CVV check and the group's expiry check are set at creation and stay in both
 * modes.
 */
import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { isValidMonth, isValidYear } from '../allsecure-rules';

/** The new card's own fields beside the gateway's; the number and CVV only say whether the gateway finds them valid. */
export type CardEntryForm = FormGroup<{
  card_holder: FormControl<string>;
  card_number: FormControl<boolean>;
  exp_month: FormControl<string>;
  exp_year: FormControl<string>;
  card_cvv: FormControl<boolean>;
  saveCard: FormControl<boolean>;
}>;

const monthCheck: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  isValidMonth(String(control.value ?? '')) ? null : { invalidMonth: true };

export function cardEntryForm(expiration: ValidatorFn): CardEntryForm {
  return new FormGroup(
    {
      card_holder: new FormControl('', { nonNullable: true }),
      card_number: new FormControl(false, { nonNullable: true }),
      exp_month: new FormControl('', { nonNullable: true }),
      exp_year: new FormControl('', { nonNullable: true }),
      card_cvv: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
      saveCard: new FormControl(false, { nonNullable: true }),
    },
    { validators: expiration },
  );
}

/** The new-card checks apply only while the new-card form is chosen; a saved card needs its CVV alone. */
export function setNewCardChecks(form: CardEntryForm, on: boolean): void {
  const { card_holder: holder, card_number: number, exp_month: month, exp_year: year } = form.controls;
  // Reads the month and today's date each time it runs, so it judges the year against the month
  // entered at that moment.
  const yearCheck: ValidatorFn = control =>
    isValidYear(String(control.value ?? ''), month.value, new Date()) ? null : { invalidYear: true };
  // `setValidators` replaces what was there and null clears it, so repeated calls don't pile up
  // checks.
  holder.setValidators(on ? Validators.required : null);
  number.setValidators(on ? Validators.requiredTrue : null);
  month.setValidators(on ? [Validators.required, monthCheck] : null);
  year.setValidators(on ? [Validators.required, yearCheck] : null);
  for (const control of [holder, number, month, year]) {
    // New validators take effect only on the next check, so each control is rechecked silently;
    // the form's own recheck afterwards emits once for them all.
    control.updateValueAndValidity({ emitEvent: false });
  }
  form.updateValueAndValidity();
}
