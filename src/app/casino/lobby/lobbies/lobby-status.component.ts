/*
 * Shows one of two cards in place of a lobby's content, chosen by `failed` alone. The component
 * loads nothing itself: a retry is only passed up, and the wait card returns when the parent sets
 * `failed` back to false.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { RetryNoticeComponent } from '../../../shared/widgets/retry-notice/retry-notice.component';

/** A lobby's card while it loads, or its failure with the retry. */
@Component({
  selector: 'vx-lobby-status',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonSpinner, RetryNoticeComponent],
  template: `
    @if (failed()) {
      <vx-retry-notice class="lobby-card lobby-card--center" (retry)="retry.emit()" />
    } @else {
      <div class="lobby-card lobby-card--center">
        <ion-spinner name="bubbles" />
        <span>{{ 'global.please_wait' | translate }}</span>
      </div>
    }
  `,
  styleUrl: './lobby-card.scss',
  styles: ':host { display: contents; }',
})
export class LobbyStatusComponent {
  /**
   * False by default, so a parent that binds nothing shows the spinner.
   */
  readonly failed = input(false);
  readonly retry = output<void>();
}
