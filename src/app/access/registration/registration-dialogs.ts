/*
 * Asks the user for a country, a birth date or a confirmation in an overlay and hands the answer
 * back to the registration form. Both pickers load their component on demand, open it as a sheet
 * through the overlays service and wait for the dismissal. The confirmation is an alert whose "no"
 * comes back through a callback. No state is kept between calls.
 */
import type { TranslateService } from '@ngx-translate/core';
import type { OverlaysService } from '../../core/overlays/overlays.service';
import { CountryOption } from './country-options';

const PICKER_CLASS = 'registration-picker-modal';
const MESSAGE_ALERT_CLASS = 'message-confirm-alert';

/** The country sheet with `selected` in view; the confirmed row, or null. */
export async function pickCountryOption(
  overlays: OverlaysService,
  options: CountryOption[],
  selected: CountryOption | undefined,
): Promise<CountryOption | null> {
  const { CountryPickerComponent } = await import('./pickers/country-picker.component');
  const modal = await overlays.openModal({
    component: CountryPickerComponent,
    componentProps: { options, value: selected?.value ?? null },
    breakpoints: [0, 0.5],
    initialBreakpoint: 0.5,
    cssClass: PICKER_CLASS,
  });
  const { data, role } = await modal.onWillDismiss<CountryOption | null>();
  // Both parts are needed: data under another role is dropped, and a confirmation without data
  // counts as no choice.
  return role === 'confirm' && data ? data : null;
}

/** The birth-date calendar; the confirmed "yyyy-MM-dd" day, or null. */
export async function pickBirthDate(overlays: OverlaysService, value: unknown, locale: string, max: string): Promise<string | null> {
  const { BirthDatePickerComponent } = await import('./pickers/birth-date-picker.component');
  // An empty text goes in as null, and the breakpoint 0 lets the user drag the sheet closed, which
  // ends in null below.
  const modal = await overlays.openModal({
    component: BirthDatePickerComponent,
    componentProps: { value: value || null, locale, max },
    breakpoints: [0, 0.6],
    initialBreakpoint: 0.6,
    cssClass: PICKER_CLASS,
  });
  const { data, role } = await modal.onWillDismiss<string | null>();
  return role === 'confirm' && data ? data : null;
}

/** Asks once more whether the user is really no politician; `onNo` runs on "no". */
export async function confirmNotPolitician(overlays: OverlaysService, translate: TranslateService, onNo: () => void): Promise<void> {
  const text = (key: string) => String(translate.instant(key));
  const alert = await (
    await overlays.alert()
  ).create({
    header: text('registration.dialog_title'),
    message: text('registration_not_politician.additional_check'),
    cssClass: MESSAGE_ALERT_CLASS,
    backdropDismiss: false,
    buttons: [
      { text: text('global.yes'), cssClass: 'message-confirm-btn' },
      { text: text('global.no'), cssClass: 'message-cancel-btn', handler: onNo },
    ],
  });
  // The promise settles once the alert is on screen, not when it is answered, so a caller learns
  // of "no" only through `onNo`; "yes" just closes the alert.
  await alert.present();
}
