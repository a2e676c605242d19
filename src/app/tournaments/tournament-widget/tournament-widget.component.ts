/*
 * Shows either the desktop or the phone list in one container and hands it the tournaments. The
 * base class makes the variants, while this class supplies the container, the inputs for the
 * variant and the signal that ends its subscription.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, ViewContainerRef, effect, input, viewChild } from '@angular/core';
import { Subject } from 'rxjs';
import { ViewTypeSwitcherBase } from '../../core/view-type/view-type-switcher-base';
import { ITournamentWithRound } from '../tournament.model';
import { TournamentListDesktopComponent } from './tournament-list-desktop.component';
import { TournamentListMobileComponent } from './tournament-list-mobile.component';

/** Running tournaments for the casino banner sliders: the desktop or the phone list, by view type. */
@Component({
  selector: 'vx-tournament-widget',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-template #dynamicView></ng-template>`,
})
export class TournamentWidgetComponent
  extends ViewTypeSwitcherBase<TournamentListDesktopComponent, TournamentListMobileComponent>
  implements OnInit, OnDestroy
{
  readonly tournamentsListWithRound = input<ITournamentWithRound[] | null | undefined>([]);
  protected readonly dynamicView = viewChild.required('dynamicView', { read: ViewContainerRef });
  private readonly destroy$ = new Subject<void>();

  constructor() {
    super();
    // Kept for every variant, also one made after a change of view type.
    effect(() => this.setVariantInputs({ tournamentsListWithRound: this.tournamentsListWithRound() }));
  }

  ngOnInit(): void {
    // An effect does not run at the moment it is created, so the list is set here before the
    // handler can make the first variant.
    this.setVariantInputs({ tournamentsListWithRound: this.tournamentsListWithRound() });
    this.initViewTypeHandler(TournamentListDesktopComponent, TournamentListMobileComponent, this.destroy$);
  }

  ngOnDestroy(): void {
    // A `takeUntil` on this subject ends on the value; completing without one would not stop it.
    this.destroy$.next();
    this.destroy$.complete();
  }
}
