import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Identity and bank-account verification. */
@Component({
  selector: 'vx-user-verification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Identity verification</h1>`,
})
export class UserVerificationComponent {}
