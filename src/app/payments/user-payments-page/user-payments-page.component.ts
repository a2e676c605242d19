/*
 * Shows the deposit methods inside the page frame and records the outcome when a card gateway
 * sends the user back to this page. The view type picks the frame: a top bar and footer on mobile,
 * a title on desktop, and a toolbar in any view but mobile. Independently of that, the query
 * parameters are read from the start, and a recognised status is written through the injected
 * window.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { WINDOW } from '../../core/platform/window';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';
import { UserPaymentsComponent } from '../pages/user-payments.component';
import { paymentStatusOfQuery, writePaymentStatus } from '../payten/payment-status';

/** The pay-in page: its frame around the deposit methods. */
@Component({
  selector: 'vx-user-payments-page',
  imports: [...PAGE_FRAME_IMPORTS, IonToolbar, UserPaymentsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../../shared/page-frame/page-frame.scss',
  template: `
    @let viewType = viewType$ | async;
    @if (viewType === 'MOBILE') {
      <ion-header>
        <vx-nav-top />
        <vx-nav-top-subheader [title]="'global.payIn' | translate" [backEnabled]="true" />
      </ion-header>
    } @else {
      @if (viewType === 'DESKTOP') {
        <h1 class="page-wrapper--desk-title">{{ 'global.payIn' | translate }}</h1>
      }
      <ion-toolbar class="user-payments__toolbar">{{ 'profile.ways_of_payin' | translate }}</ion-toolbar>
    }
    <ion-content #content [scrollEvents]="true" vxScrollbarDesign vxNestedScroll parentClass="app-container--nested-scroll">
      <vx-user-payments />
    </ion-content>
    @if (viewType === 'MOBILE') {
      <vx-page-footer [scrollContent]="content" />
    }
  `,
})
export class UserPaymentsPageComponent extends ViewTypeDirectiveBase implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly window = inject(WINDOW);
  /**
   * Handed to `takeUntilDestroyed` explicitly, because `ngOnInit` runs outside an injection
   * context and the operator could not find it there.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A card gateway's return (a deposit uuid, "success", "error" or no status) is kept for the
   * window that waits for it; any other query is no return and is not recorded.
   */
  ngOnInit(): void {
    // The router's stream gives the current query at once and later ones as they change, so a
    // return is seen both on first load and while the page stays open.
    this.route.queryParams.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(query => {
      const status = paymentStatusOfQuery(query);
      if (status) {
        writePaymentStatus(status, this.window);
      }
    });
  }
}
