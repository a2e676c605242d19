import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LogoutButtonComponent } from '../logout-button.component';
import { UserProfileInfoComponent } from '../user-profile-info/user-profile-info.component';

/** The account menu of the mobile view, under the account summary. */
@Component({
  selector: 'vx-user-profile-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UserProfileInfoComponent, LogoutButtonComponent],
  template: `<h1 class="page-title">My account</h1>
    <vx-user-profile-info />
    <vx-logout-button />`,
})
export class UserProfilePageComponent {}
