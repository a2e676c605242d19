import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  OnInit,
  OutputRef,
  ViewContainerRef,
  effect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { ViewType } from '../../core/view-type/view-type';
import { PageChrome } from './page-chrome';

export type TicketHistoryTab = 'express' | 'played';

/**
 * The page toolbar under the top bar (title, back button, league, bet-slip actions, ticket tabs,
 * live sort): the shell's toolbar, placed here with the page's inputs and reporting its tab changes.
 * It takes the toolbar's inputs and output one for one: one the toolbar gains is added here too.
 */
@Component({
  selector: 'vx-nav-top-subheader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-container #toolbar />`,
  // The toolbar is the page header's direct part, as if it stood here itself.
  styles: `:host { display: contents; }`,
})
export class NavTopSubheaderComponent implements OnInit {
  readonly title = input<string | null>();
  /** Pages pass true; the back button follows the view type alone. */
  readonly backEnabled = input<boolean>();
  /** Where the back button leads when its outlet has no page before this one; none is home. */
  readonly backHref = input<string | null>(null);
  readonly sport = input<string | null>();
  readonly leagueName = input<string | null>();
  readonly fromTicket = input<boolean>();
  readonly fromTicketHistory = input<boolean>();
  readonly showForViewType = input<ViewType>();
  readonly changedTabInTicketHistory = output<TicketHistoryTab>();

  private readonly toolbar = viewChild.required('toolbar', { read: ViewContainerRef });
  private readonly chrome = inject(PageChrome);
  private toolbarRef: ComponentRef<unknown> | null = null;

  constructor() {
    // later input changes reach the toolbar as a template binding would
    effect(() => this.handInputs());
  }

  ngOnInit(): void {
    const toolbar = this.chrome.parts()?.subheader;
    if (!toolbar) {
      return;
    }
    this.toolbarRef = this.toolbar().createComponent(toolbar);
    this.handInputs();
    const tabs = (this.toolbarRef.instance as { changedTabInTicketHistory: OutputRef<TicketHistoryTab> }).changedTabInTicketHistory;
    tabs.subscribe(tab => this.changedTabInTicketHistory.emit(tab));
  }

  private handInputs(): void {
    const inputs = {
      title: this.title(),
      backEnabled: this.backEnabled(),
      backHref: this.backHref(),
      sport: this.sport(),
      leagueName: this.leagueName(),
      fromTicket: this.fromTicket(),
      fromTicketHistory: this.fromTicketHistory(),
      showForViewType: this.showForViewType(),
    };
    for (const [name, value] of Object.entries(inputs)) {
      this.toolbarRef?.setInput(name, value);
    }
  }
}
