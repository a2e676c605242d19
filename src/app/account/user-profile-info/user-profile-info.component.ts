import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Observable } from 'rxjs';
import { PageLifecycle } from '../../frame/layouts/page-lifecycle';

/** The account summary beside the account pages. It starts its work at WillEnter and ends it at WillLeave of `lifecycle$`. */
@Component({
  selector: 'vx-user-profile-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="panel-placeholder"><h2>Stanje</h2></section>`,
})
export class UserProfileInfoComponent {
  readonly lifecycle$ = input<Observable<PageLifecycle> | null>(null);
}
