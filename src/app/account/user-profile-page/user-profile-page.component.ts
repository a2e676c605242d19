import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The account menu of the mobile view. */
@Component({
  selector: 'vx-user-profile-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">My account</h1>`,
})
export class UserProfilePageComponent {}
