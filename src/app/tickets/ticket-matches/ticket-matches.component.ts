import { AfterContentInit, ChangeDetectionStrategy, Component, OnDestroy, Type, ViewContainerRef, input, viewChild } from '@angular/core';
import { Subject } from 'rxjs';
import { ViewTypeSwitcherBase } from '../../core/view-type/view-type-switcher-base';
import type { ITicket } from '../ticket.model';
import { TicketMatchesDesktopComponent } from './ticket-matches-desktop.component';
import { TicketMatchesMobileComponent } from './ticket-matches-mobile.component';
import type { TicketMatchesBase } from './ticket-matches-base';
import type { LiveTicketMatchMap } from './ticket-match-view';

/**
 * The matches of a played ticket, desktop or mobile by view type. Its inputs reach a variant
 * when it is created; the live results change only inside the shared map, and `refresh` redraws.
 */
@Component({
  selector: 'vx-ticket-matches',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-template #dynamicView></ng-template>`,
  styles: `:host { display: block; }`,
})
export class TicketMatchesComponent
  extends ViewTypeSwitcherBase<TicketMatchesDesktopComponent, TicketMatchesMobileComponent>
  implements AfterContentInit, OnDestroy
{
  readonly ticket = input<ITicket | null>(null);
  readonly liveTicketMatchMap = input<LiveTicketMatchMap | null>(null);
  readonly isExpress = input(false);
  readonly originalTicket = input<ITicket | null>(null);
  /** Inside a modal that asks the user something: no copying. */
  readonly embedded = input(false);

  protected readonly dynamicView = viewChild.required('dynamicView', { read: ViewContainerRef });
  private readonly destroy$ = new Subject<void>();

  ngAfterContentInit(): void {
    this.setVariantInputs({
      ticket: this.ticket(),
      liveTicketMatchMap: this.liveTicketMatchMap(),
      isExpress: this.isExpress(),
      originalTicket: this.originalTicket(),
      embedded: this.embedded(),
    });
    this.initViewTypeHandler(TicketMatchesDesktopComponent, TicketMatchesMobileComponent, this.destroy$);
  }

  override loadComponent(componentClass: Type<TicketMatchesDesktopComponent | TicketMatchesMobileComponent>): void {
    super.loadComponent(componentClass);
    this.refresh();
  }

  /** The variant works its list out again (after the live results changed). */
  refresh(): void {
    (this.componentRef?.instance as TicketMatchesBase | undefined)?.refresh();
  }

  /** The variant redraws the live parts of one match, whose live result changed. */
  refreshMatch(matchCode: number | string): void {
    (this.componentRef?.instance as TicketMatchesBase | undefined)?.refreshMatch(matchCode);
  }

  ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
  }
}
