import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The login that a link with a user and a ticket uuid opens. */
@Component({
  selector: 'vx-login-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Login</h1>`,
})
export class LoginPageComponent {}
