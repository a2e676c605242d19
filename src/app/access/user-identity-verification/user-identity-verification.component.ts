import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Identity and bank-account verification. */
@Component({
  selector: 'vx-user-indetity-verification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="panel-placeholder"><h2>Verifikacija identiteta</h2></section>`,
})
export class UserIdentityVerificationComponent {}
