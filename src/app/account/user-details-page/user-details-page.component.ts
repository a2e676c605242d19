import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The user's personal details. */
@Component({
  selector: 'vx-user-details-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Personal details</h1>`,
})
export class UserDetailsPageComponent {}
