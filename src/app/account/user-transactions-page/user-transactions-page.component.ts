/*
 * Frames the transactions list with a header and footer on mobile and a plain title otherwise, and
 * tells the list when to load. Ionic's enter and leave hooks drive a single flag that is passed
 * down as an input.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';
import { UserTransactionsComponent } from '../transactions/user-transactions/user-transactions.component';

/** The account's transactions; every entry starts the screen's first query again. */
@Component({
  selector: 'vx-user-transactions-page',
  imports: [...PAGE_FRAME_IMPORTS, UserTransactionsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let viewType = viewType$ | async;
    @if (viewType === 'MOBILE') {
      <ion-header>
        <vx-nav-top />
        <vx-nav-top-subheader [title]="'profile_menu.transactions' | translate" [backEnabled]="true" />
      </ion-header>
    } @else {
      <div class="page-wrapper--desk-title">{{ 'profile_menu.transactions' | translate }}</div>
    }
    <ion-content #content [scrollEvents]="true" vxScrollbarDesign vxNestedScroll parentClass="app-container--nested-scroll">
      <vx-user-transactions [loadTransactions]="loadTransactions()" />
    </ion-content>
    @if (viewType === 'MOBILE') {
      <vx-page-footer [scrollContent]="content" />
    }
  `,
  styleUrl: '../../shared/page-frame/page-frame.scss',
})
export class UserTransactionsPageComponent extends ViewTypeDirectiveBase {
  /**
   * Starts as false, so that the first entry is already a change for the list.
   */
  readonly loadTransactions = signal(false);

  ionViewWillEnter(): void {
    this.loadTransactions.set(true);
  }

  ionViewWillLeave(): void {
    // A signal set to the value it already holds notifies nobody. Without this reset, the next
    // entry on a kept page would set true over true and the list would see no change.
    this.loadTransactions.set(false);
  }
}
