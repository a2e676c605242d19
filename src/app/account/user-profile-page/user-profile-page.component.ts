import { ChangeDetectionStrategy, Component } from '@angular/core';
import { UserProfileInfoComponent } from '../user-profile-info/user-profile-info.component';

/** The account menu of the mobile view, under the account summary. */
@Component({
  selector: 'vx-user-profile-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UserProfileInfoComponent],
  template: `<h1 class="page-title">My account</h1>
    <vx-user-profile-info />`,
})
export class UserProfilePageComponent {}
