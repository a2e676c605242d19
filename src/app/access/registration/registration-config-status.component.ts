import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { RegistrationService } from '../registration.service';

/**
 * Where the registration form stands while its configuration has not come: a spinner while it is
 * asked for, the failure with a retry once it failed. Opening asks again for one that failed before.
 */
@Component({
  selector: 'vx-registration-config-status',
  imports: [AsyncPipe, IonButton, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (failed$ | async) {
      <div class="registration-config-status" role="alert">
        <p>{{ 'global.error' | translate }}</p>
        <ion-button class="registration-config-status__retry" fill="outline" (click)="retry()">{{
          'global.try_again' | translate
        }}</ion-button>
      </div>
    } @else {
      <div class="registration-config-status">
        <ion-spinner name="bubbles" />
        <span>{{ 'global.please_wait' | translate }}</span>
      </div>
    }
  `,
  styles: `
    .registration-config-status {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 24px 16px;
      text-align: center;
    }
  `,
})
export class RegistrationConfigStatusComponent implements OnInit {
  private readonly registrationService = inject(RegistrationService);
  readonly failed$ = this.registrationService.registrationConfigFailedObservable();

  ngOnInit(): void {
    this.registrationService.ensureRegistrationFormConfiguration();
  }

  retry(): void {
    this.registrationService.ensureRegistrationFormConfiguration();
  }
}
