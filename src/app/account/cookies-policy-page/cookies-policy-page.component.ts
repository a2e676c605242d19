import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The cookies policy and consent. */
@Component({
  selector: 'vx-cookies-policy-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Cookies policy</h1>`,
})
export class CookiesPolicyPageComponent {}
