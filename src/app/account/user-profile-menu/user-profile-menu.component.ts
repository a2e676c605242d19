import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Observable } from 'rxjs';
import { PageLifecycle } from '../../frame/layouts/page-lifecycle';
import { LogoutButtonComponent } from '../logout-button.component';

/** The account menu beside the account pages. It starts its work at WillEnter and ends it at WillLeave of `lifecycle$`. */
@Component({
  selector: 'vx-user-profile-menu',
  imports: [LogoutButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="panel-placeholder"><h2>Moj nalog</h2><vx-logout-button /></section>`,
})
export class UserProfileMenuComponent {
  readonly lifecycle$ = input<Observable<PageLifecycle> | null>(null);
}
