import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

/** A lobby's card while it loads, or its failure with the retry. */
@Component({
  selector: 'vx-lobby-status',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonSpinner],
  template: `
    @if (failed()) {
      <div class="lobby-card lobby-card--center" role="alert">
        <p>{{ 'global.error' | translate }}</p>
        <button type="button" class="lobby-card__retry" (click)="retry.emit()">{{ 'global.try_again' | translate }}</button>
      </div>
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
  readonly failed = input(false);
  readonly retry = output<void>();
}
