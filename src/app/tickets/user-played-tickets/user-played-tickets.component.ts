import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { PageLifecycle } from '../../frame/layouts/page-lifecycle';

/** The user's played tickets: the list's place in its page, until the list itself comes. */
@Component({
  selector: 'vx-user-played-tickets',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="panel-placeholder" data-test="played-tickets-list">
    <h2>{{ 'profile_menu.played_tickets' | translate }}</h2>
  </section>`,
})
export class UserPlayedTicketsComponent {
  readonly lifecycle$ = input<Observable<PageLifecycle> | null>(null);
}
