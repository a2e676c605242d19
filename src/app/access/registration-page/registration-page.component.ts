import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The registration form. */
@Component({
  selector: 'vx-registration-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Registration</h1>`,
})
export class RegistrationPageComponent {}
