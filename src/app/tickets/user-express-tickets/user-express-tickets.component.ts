import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { PageLifecycle } from '../../frame/layouts/page-lifecycle';

/** The express tickets: the list's place in its page, until the list itself comes. */
@Component({
  selector: 'vx-user-express-tickets',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="panel-placeholder" data-test="express-tickets-list">
    <h2>{{ 'global.express_tickets-short' | translate }}</h2>
  </section>`,
})
export class UserExpressTicketsComponent {
  readonly lifecycle$ = input<Observable<PageLifecycle> | null>(null);
}
