import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The home page, also shown by the login and account-activation addresses. */
@Component({
  selector: 'vx-landing-home-page-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Velmora</h1>`,
})
export class LandingHomePageRootComponent {}
