import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The failure of a load, in the place of what could not be shown: a short message and the retry
 * "Pokušajte ponovo". The element itself is the alert, so the screen puts its own layout class and
 * its data-test on it:
 *
 *   <vx-retry-notice class="limits-failed" data-test="limits-failed" (retry)="retry()" />
 *
 * - `message`: the translation key of the message, "global.error" unless the screen says more.
 * - `busy`: true while the retry's request runs; the button waits, disabled.
 * - `retry`: a tap on the button.
 *
 * Its parts, for the screen's and the face's rules: `.vx-retry-notice__message` (a paragraph, with a
 * paragraph's margins) and the button `.vx-retry` (the app's retry look). The class
 * `vx-retry-notice--inline` drops the message's margins, for a notice laid out in a row or a gap.
 */
@Component({
  selector: 'vx-retry-notice',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vx-retry-notice', role: 'alert' },
  template: `
    <p class="vx-retry-notice__message">{{ message() | translate }}</p>
    <button type="button" class="vx-retry" [disabled]="busy()" [attr.aria-busy]="busy() || null" (click)="retry.emit()">{{
      'global.try_again' | translate
    }}</button>
  `,
  styles: `
    :host {
      display: block;
    }
    :host(.vx-retry-notice--inline) .vx-retry-notice__message {
      margin: 0;
    }
  `,
})
export class RetryNoticeComponent {
  readonly message = input('global.error');
  readonly busy = input(false);
  readonly retry = output<void>();
}
